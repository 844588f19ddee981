import RazorpayCheckout from 'react-native-razorpay';
import { CheckoutEventSink, failureText } from './eventSink';
import type { CheckoutOptions, PaymentCheckout } from './types';

export type { CheckoutOptions, PaymentCheckout } from './types';

/** A checkout on the gateway's device library, whose own screen covers the app. */
export function createPaymentCheckout(): PaymentCheckout {
  const sink = new CheckoutEventSink();
  return {
    on: (event, handler) => sink.on(event, handler),
    async open(options: CheckoutOptions) {
      // The library drops its listeners after each outcome, so each payment screen attaches them.
      RazorpayCheckout.onExternalWalletSelection((answer) =>
        sink.emit('payment.external_wallet', { wallet: String(answer?.external_wallet ?? '') }),
      );
      RazorpayCheckout.open({ ...options }).then(
        (answer) => sink.emit('payment.success', { paymentId: String(answer?.razorpay_payment_id ?? '') }),
        (answer: unknown) => sink.emit('payment.error', { message: failureText(answer) }),
      );
    },
  };
}
