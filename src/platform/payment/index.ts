import { config } from '../../config';
import { CheckoutEventSink, failureText } from './eventSink';
import type { CheckoutOptions, PaymentCheckout } from './types';

export type { CheckoutOptions, PaymentCheckout } from './types';

interface GatewayCheckout {
  on(event: 'payment.failed', fn: (answer: unknown) => void): void;
  open(): void;
  close?(): void;
}

type GatewayConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

const CANCELLED = 'Payment cancelled';

let loading: Promise<GatewayConstructor> | undefined;

/** The gateway's browser script, added to the page once, when the first checkout opens. */
function loadGateway(): Promise<GatewayConstructor> {
  loading ??= new Promise<GatewayConstructor>((resolve, reject) => {
    const present = (window as { Razorpay?: GatewayConstructor }).Razorpay;
    if (present) return resolve(present);
    const script = document.createElement('script');
    script.src = config.checkoutScriptUrl;
    script.async = true;
    script.onload = () => {
      const loaded = (window as { Razorpay?: GatewayConstructor }).Razorpay;
      if (loaded) resolve(loaded);
      else reject(new Error('The checkout script defined no checkout'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('The checkout script could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    // Offline: the next checkout tries again.
    loading = undefined;
    throw e;
  });
  return loading;
}

/** A checkout on the gateway's own browser script, which draws the payment sheet over the page. */
export function createPaymentCheckout(): PaymentCheckout {
  const sink = new CheckoutEventSink();
  // The script starts loading as the checkout opens, so "Proceed" waits only for its order.
  loadGateway().catch(() => undefined);
  return {
    on: (event, handler) => sink.on(event, handler),
    async open(options: CheckoutOptions) {
      let Gateway: GatewayConstructor;
      try {
        Gateway = await loadGateway();
      } catch {
        sink.emit('payment.error', { message: 'The payment page could not be loaded. Please check your connection.' });
        return;
      }
      // One outcome per payment screen: a failure also closes it, and closing must not report twice.
      let settled = false;
      const once = (report: () => void) => {
        if (settled) return;
        settled = true;
        report();
      };
      let gateway: GatewayCheckout | undefined;
      try {
        gateway = new Gateway({
          ...options,
          handler: (answer: { razorpay_payment_id?: string }) =>
            once(() => sink.emit('payment.success', { paymentId: String(answer?.razorpay_payment_id ?? '') })),
          modal: { ondismiss: () => once(() => sink.emit('payment.error', { message: CANCELLED })) },
          external: {
            wallets: [],
            handler: (answer: { external_wallet?: string }) =>
              once(() => sink.emit('payment.external_wallet', { wallet: String(answer?.external_wallet ?? '') })),
          },
        });
        const shown = gateway;
        shown.on('payment.failed', (answer) =>
          once(() => {
            shown.close?.();
            sink.emit('payment.error', { message: failureText(answer) });
          }),
        );
        shown.open();
      } catch (e) {
        once(() => sink.emit('payment.error', { message: failureText(e instanceof Error ? e.message : e) }));
      }
    },
  };
}
