/*
 * Takes one plan from the buyer's choices to a confirmed purchase: order, gateway, capture,
 * confirmation, receipt. open must run before proceed, because it creates the gateway client,
 * registers its handlers and reads the currency and the student. The payment's outcome arrives
 * through gateway events: placeOrder leaves the order in `paying`, the success event turns it into
 * `pending`, and finishPayment clears that only after the confirmation. Server calls behind a
 * dialog go through behindLoading, and listeners are told when state they may show has changed.
 */
import type { Category } from '../../core/models/category';
import { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import type { UserResult } from '../../core/models/userResult';
import type { AnalyticsService } from '../../core/services/analyticsService';
import type { API } from '../../core/services/api';
import type { DialogService } from '../../core/services/dialogService';
import type { PreferenceService } from '../../core/services/preferenceService';
import { TextEditingController } from '../../core/widgets/textController';
import type { CheckoutOptions, PaymentCheckout } from '../../platform/payment';
import type { PendingPurchase, PurchaseRepo } from '../../repo/purchaseRepo';
import { failureMessage } from '../../utils/failureMessage';
import { ListenerSet } from '../../utils/listenerSet';
import { logger } from '../../utils/logger';
import {
  couponDiscountFor,
  gatewayAmount,
  gatewayCurrency,
  isRupees,
  maxRedeemFor,
  orderArguments,
  priceOf,
  redeemDiscountFor,
  redeemPointsFor,
  summaryRows,
  type Price,
} from './pricing';

/**
 * This text and the next are for an answer that came back without success; a request that throws
 * shows failureMessage's text instead.
 */
export const CAPTURE_FAILED = 'Payment Capture Failed. Please contact our Support Team.';
export const SUBSCRIPTION_FAILED = 'Subscription Failed !';

export interface CheckoutServices {
  api: API;
  preferences: PreferenceService;
  dialogs: DialogService;
  analytics: AnalyticsService;
  purchases: PurchaseRepo;
  gatewayKey: () => string;
  createGateway: () => PaymentCheckout;
}

/** The order that the gateway is paying: its figures are fixed when the order is placed. */
interface Paying {
  orderId: string;
  /**
   * The whole price is held, since the receipt later needs the subtotal as well as the total.
   */
  price: Price;
  currency: 'INR' | 'USD';
}

/**
 * The checkout's state and steps, apart from its screen: pricing choices, the order, the
 * gateway's events, the capture and the confirmation. A payment the gateway took is kept
 * (in the store too) until the backend confirms it, and "Proceed" then finishes that payment
 * instead of placing a second order.
 */
export class CheckoutFlow {
  readonly coupon = new TextEditingController();
  /**
   * The stored code as it is, which need not be "INR" or "USD"; gatewayCurrency maps it to one of
   * the two.
   */
  currency = 'INR';
  stateName = '';
  studentId: number | undefined;
  students: UserResult[] = [];
  orderId = '';
  /**
   * Stays true after removeCoupon, so the summary keeps its coupon row.
   */
  couponApplied = false;
  couponDiscount = 0;
  couponEditable = true;
  isRedeemed = false;
  /**
   * In points, while redeemDiscount is the same credit as an amount of money.
   */
  redeemPoint = 0;
  redeemDiscount = 0;
  maxRedeem = 0;
  /** The paid purchase waiting for its capture or confirmation. */
  pending: PendingPurchase | undefined;
  /**
   * Set from the placed order until the gateway reports success or failure; a success event
   * without it is ignored.
   */
  private paying: Paying | undefined;
  private gateway: PaymentCheckout | undefined;
  /**
   * Held while a coupon, an order or a payment being finished waits for the server, so that
   * applyCoupon and proceed do not start meanwhile.
   */
  private busy = false;
  private closed = false;
  private readonly listeners = new ListenerSet();

  constructor(
    readonly plan: Category,
    readonly userPoints: number,
    private readonly s: CheckoutServices,
    /** Closes the checkout, with the receipt's data after a confirmed purchase. */
    private readonly close: (result?: SubscriptionPaymentResult) => void,
  ) {}

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private changed(): void {
    this.listeners.notify();
  }

  /**
   * The callback runs at most once, whichever of the ending paths comes first.
   */
  private finish(result?: SubscriptionPaymentResult): void {
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }

  /** Opening: the gateway client, the stored currency and state, the credit limit, the students. */
  open(): void {
    this.gateway = this.s.createGateway();
    this.gateway.on('payment.success', ({ paymentId }) => void this.onPaymentSuccess(paymentId));
    this.gateway.on('payment.error', ({ message }) => this.onPaymentError(message));
    // An outside wallet takes the payment out of the app: the checkout stays as it is.
    this.gateway.on('payment.external_wallet', () => undefined);
    this.currency = this.s.preferences.getCurrencySymbol();
    this.stateName = this.s.preferences.getState();
    if (this.currency === '') {
      this.finish();
      this.s.dialogs.info('Invalid Currency');
      return;
    }
    this.maxRedeem = maxRedeemFor(this.plan, this.currency);
    // A payment of this plan taken earlier and not yet confirmed is finished, not paid again.
    const stored = this.s.purchases.pending();
    if (stored && stored.catId === this.plan.id) {
      this.pending = stored;
      this.orderId = stored.orderId;
    }
    this.changed();
    this.getStudentDetails();
  }

  private getStudentDetails(): void {
    this.studentId ??= this.s.preferences.getStudentId();
    this.s.api
      .studentDetails()
      .then((answer) => {
        if (answer) this.students = answer.list;
        // Fills the id only if it is still undefined, so a student chosen during the request is
        // kept.
        this.studentId ??= this.s.preferences.getStudentId();
        this.changed();
      })
      .catch((e: unknown) => logger.w(`The student list did not load: ${e instanceof Error ? e.name : typeof e}`));
  }

  /**
   * Worked out afresh on each read from the current choices: 1000 rupees with a discount of 100
   * and 18% tax gives 1062.
   */
  get price(): Price {
    return priceOf({
      plan: this.plan,
      currency: this.currency,
      couponDiscount: this.couponDiscount,
      redeemDiscount: this.redeemDiscount,
    });
  }

  get rows() {
    return summaryRows({
      plan: this.plan,
      currency: this.currency,
      couponDiscount: this.couponDiscount,
      redeemDiscount: this.redeemDiscount,
      stateName: this.stateName,
      couponShown: this.couponApplied,
    });
  }

  /** The coupon and credit cash choices are fixed once a payment was taken for them. */
  get choicesLocked(): boolean {
    return this.pending !== undefined;
  }

  /**
   * toggleRedeem checks this in both directions, so a locked choice cannot be switched off either.
   */
  get canRedeem(): boolean {
    return this.userPoints > 0 && this.maxRedeem > 0 && !this.choicesLocked;
  }

  /** Runs `request` behind a loading dialog that it closes itself; a lost connection says so. */
  private async behindLoading<T>(
    message: string,
    request: () => Promise<T>,
  ): Promise<{ ok: true; value: T } | { ok: false }> {
    // The dialog is closed before a failure message is shown. `ok: true` means only that the
    // request did not throw: its value may still be null, and callers check that themselves.
    const dialog = this.s.dialogs.loading(message);
    try {
      const value = await request();
      dialog.close();
      return { ok: true, value };
    } catch (e) {
      dialog.close();
      this.s.dialogs.info(failureMessage(e));
      return { ok: false };
    }
  }

  async applyCoupon(): Promise<void> {
    const code = this.coupon.text;
    if (code === '' || !this.couponEditable || this.choicesLocked || this.busy) return;
    this.busy = true;
    try {
      const r = await this.behindLoading('Please Wait...', () => this.s.api.applyVodCoupon(this.plan.id ?? 0, code));
      // A thrown request has shown its message already; a null answer ends here without one and
      // leaves the coupon state unchanged.
      if (!r.ok || !r.value) return;
      const answer = r.value;
      if (answer.status === true) {
        this.couponEditable = false;
        this.couponApplied = true;
        this.couponDiscount = couponDiscountFor(this.plan, this.currency, answer.percentage);
        // Must follow the new couponDiscount, which the refit reads.
        this.refitRedeem();
      } else {
        this.s.dialogs.info(answer.message || 'This coupon cannot be applied.');
        this.couponDiscount = 0;
      }
      this.changed();
    } finally {
      this.busy = false;
    }
  }

  removeCoupon(): void {
    if (this.choicesLocked) return;
    this.coupon.setText('');
    this.couponEditable = true;
    this.couponDiscount = 0;
    this.changed();
  }

  toggleRedeem(): void {
    if (!this.canRedeem) return;
    if (this.isRedeemed) {
      this.redeemPoint = 0;
      this.redeemDiscount = 0;
      this.isRedeemed = false;
    } else {
      this.redeemPoint = redeemPointsFor(this.plan, this.currency, this.userPoints, this.couponDiscount);
      this.redeemDiscount = redeemDiscountFor(this.redeemPoint, this.currency);
      this.isRedeemed = true;
    }
    this.changed();
  }

  /** A coupon applied after the credit cash leaves it no more than the price left. */
  private refitRedeem(): void {
    if (!this.isRedeemed) return;
    // The smaller of the two is taken, so a refit never raises the points: 100 points with 50 of
    // the price left become 50.
    this.redeemPoint = Math.min(
      this.redeemPoint,
      redeemPointsFor(this.plan, this.currency, this.userPoints, this.couponDiscount),
    );
    this.redeemDiscount = redeemDiscountFor(this.redeemPoint, this.currency);
  }

  /** "Proceed": a new order, or the capture and confirmation of the payment already taken. */
  async proceed(): Promise<void> {
    // A missing student id stops here, so placeOrder's fallback of 0 is not sent.
    if (this.studentId === undefined || this.busy || this.closed) return;
    this.busy = true;
    try {
      if (this.pending) await this.finishPayment(this.pending);
      else await this.placeOrder();
    } finally {
      this.busy = false;
    }
  }

  private async placeOrder(): Promise<void> {
    // Read once: toggleRedeem is not held back by `busy`, so the price could change during the
    // request. The order, the gateway and the receipt all use this copy.
    const price = this.price;
    const args = orderArguments({
      plan: this.plan,
      currency: this.currency,
      couponText: this.coupon.text,
      couponDiscount: this.couponDiscount,
      redeemPoint: this.redeemPoint,
      studentId: this.studentId ?? 0,
      total: price.total,
    });
    const r = await this.behindLoading('Loading...', () => this.s.api.addPayment(...args));
    if (!r.ok || !r.value) return;
    if (r.value.status !== true) {
      this.s.dialogs.info(r.value.message || 'The order could not be placed.');
      return;
    }
    // On success the answer's message carries the order id.
    this.orderId = r.value.message ?? '';
    this.paying = { orderId: this.orderId, price, currency: gatewayCurrency(this.currency) };
    this.startPayment(this.paying);
  }

  gatewayOptions(paying: Paying): CheckoutOptions {
    const p = this.s.preferences;
    return {
      key: this.s.gatewayKey(),
      amount: gatewayAmount(paying.price.total),
      name: 'Tobli Course',
      description: String(this.plan.name ?? ''),
      currency: paying.currency,
      prefill: { contact: `+${p.getPhoneCode()}${p.getMobile()}`, email: p.getEmailId() },
      readonly: { email: true, contact: true },
    };
  }

  private startPayment(paying: Paying): void {
    // Not awaited, because the outcome arrives through the gateway's events. The checkout's start
    // is logged only once open has resolved.
    this.gateway!.open(this.gatewayOptions(paying))
      .then(() => this.s.analytics.logBeginCheckout(this.plan.name, paying.price.total))
      .catch((e: unknown) => logger.e('Opening the payment failed', e));
  }

  private async onPaymentSuccess(paymentId: string): Promise<void> {
    const paying = this.paying;
    // A repeated success event stops here: the first one clears `paying` and sets `pending`
    // without an await in between.
    if (!paying || this.pending) return;
    this.paying = undefined;
    // Holds the ids and figures that finishing needs, so it can be done from the store after a
    // restart, without the choices.
    const pending: PendingPurchase = {
      catId: this.plan.id ?? 0,
      orderId: paying.orderId,
      paymentId,
      amount: paying.price.total,
      currency: paying.currency,
      planName: String(this.plan.name ?? ''),
      captured: false,
      subTotal: paying.price.subtotal,
    };
    // Kept before anything else: from here on the payment survives any failure or a closed app.
    this.pending = pending;
    this.s.purchases.keep(pending);
    this.changed();
    // proceed released the flag without waiting for the payment's outcome, so it is taken again to
    // keep Proceed from finishing the same purchase in parallel.
    this.busy = true;
    try {
      await this.finishPayment(pending);
    } finally {
      this.busy = false;
    }
  }

  private onPaymentError(message: string): void {
    // Dropping the order makes a later success event for it do nothing.
    this.paying = undefined;
    this.finish();
    this.s.dialogs.info(message);
  }

  /**
   * Can be run again after a failure: the early returns leave `pending` set, so the next Proceed
   * enters here with the same purchase. One already captured passes the first step without a new
   * API capture.
   */
  private async finishPayment(p: PendingPurchase): Promise<void> {
    const captured = await this.behindLoading('Capturing Payment...', () => this.s.purchases.capture(p));
    if (!captured.ok) return;
    if (!captured.value) {
      this.s.dialogs.info(CAPTURE_FAILED);
      return;
    }
    const confirmed = await this.behindLoading('Processing...', () => this.s.purchases.confirm(p));
    if (!confirmed.ok) return;
    if (!confirmed.value) {
      this.s.dialogs.info(SUBSCRIPTION_FAILED);
      return;
    }
    // Reached only after the confirmation; until then `pending` is what keeps Proceed from placing
    // a second order.
    this.pending = undefined;
    this.finish(this.receipt(p));
  }

  private receipt(p: PendingPurchase): SubscriptionPaymentResult {
    // Shares come from the paid subtotal, not from the current choices: 9% of 1000 gives 90, and a
    // missing rate gives 0.
    const share = (per: number | undefined) => (p.subTotal / 100) * (per ?? 0);
    const student = this.students.find((s) => s.id === this.studentId);
    return new SubscriptionPaymentResult(
      p.orderId,
      student?.name ?? this.s.preferences.getUserName(),
      p.amount,
      p.subTotal,
      share(this.plan.cgstPer),
      share(this.plan.sgstPer),
      share(this.plan.igstPer),
      String(this.plan.duration ?? ''),
      String(this.plan.name ?? ''),
    );
  }

  get inRupees(): boolean {
    return isRupees(this.currency);
  }
}
