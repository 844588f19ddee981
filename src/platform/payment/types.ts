/** The gateway's checkout options, keys in the gateway's order. */
export interface CheckoutOptions {
  key: string;
  /** In the currency's smallest unit. */
  amount: number;
  name: string;
  description: string;
  currency: string;
  prefill: { contact: string; email: string };
  readonly: { email: boolean; contact: boolean };
  /** Passed through to the payment: the order it pays. */
  notes?: { orderId: string };
}

export interface PaymentSuccess {
  paymentId: string;
}

export interface PaymentError {
  message: string;
}

export interface ExternalWallet {
  wallet: string;
}

/** The gateway's three events and what each carries. */
export interface CheckoutEvents {
  'payment.success': PaymentSuccess;
  'payment.error': PaymentError;
  'payment.external_wallet': ExternalWallet;
}

export type CheckoutEvent = keyof CheckoutEvents;

/** One checkout's client of the gateway; each event has at most one handler. */
export interface PaymentCheckout {
  /** Attaches the event's handler; attaching again replaces it, so each event runs one handler. */
  on<E extends CheckoutEvent>(event: E, handler: (payload: CheckoutEvents[E]) => void): void;
  /**
   * Shows the gateway's payment screen; settles once it is shown. A gateway that can't be
   * shown (its script didn't load, a bad key) reports "payment.error" instead.
   */
  open(options: CheckoutOptions): Promise<void>;
}

/** What both sides export. */
export interface PaymentSeam {
  createPaymentCheckout(): PaymentCheckout;
}
