import type { Category } from '../../core/models/category';
import { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import type { UserResult } from '../../core/models/userResult';
import type { AnalyticsService } from '../../core/services/analyticsService';
import type { API } from '../../core/services/api';
import type { DialogService } from '../../core/services/dialogService';
import type { PreferenceService } from '../../core/services/preferenceService';
import { TextEditingController } from '../../core/widgets/textController';
import type { CheckoutOptions, PaymentCheckout } from '../../platform/payment/index';
import { receiptOf, type Finished, type PendingPurchase, type PurchaseRepo } from '../../repo/purchaseRepo';
import { logger } from '../../utils/logger';
import { ListeningModel } from '../listeningModel';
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
  type PriceInput,
} from './pricing';
import { failureMessage, withLoading } from '../../core/services/failures';

export const CAPTURE_FAILED = 'Payment Capture Failed. Please contact our Support Team.';
export const SUBSCRIPTION_FAILED = 'Subscription Failed !';

/** What the parent is told with a refused payment: where to take it. */
function withSupport(message: string, supportNumber: string, supportMail: string): string {
  const lines = [message];
  if (supportNumber !== '') lines.push(`Call : +91 ${supportNumber}`);
  if (supportMail !== '') lines.push(`Contact Us : ${supportMail}`);
  return lines.join('\n');
}

/** A kept payment's amount as the checkout's notices write it. */
function paidAmount(p: PendingPurchase): string {
  return `${isRupees(p.currency) ? '₹ ' : '$'}${p.amount}`;
}

export interface CheckoutServices {
  api: API;
  preferences: PreferenceService;
  dialogs: DialogService;
  analytics: AnalyticsService;
  purchases: PurchaseRepo;
  gatewayKey: () => string;
  /** The account tab's support contact, shown with a refused payment. */
  support: () => { number: string; mail: string };
  createGateway: () => PaymentCheckout;
}

/** The order that the gateway is paying: its figures and choices are fixed when the order is placed. */
interface Paying {
  orderId: string;
  price: Price;
  currency: 'INR' | 'USD';
  studentId: number;
  couponCode: string;
  couponDiscount: number;
  redeemPoint: number;
  redeemDiscount: number;
}

/**
 * The checkout's state and steps, apart from its screen: pricing choices, the order, the
 * gateway's events, the capture and the confirmation. A payment the gateway took is kept
 * (in the store too) until the backend confirms it, and "Proceed" then finishes that payment
 * instead of placing a second order. From "Proceed" until the gateway's sheet has given its
 * outcome, and while a payment is finished, the checkout is busy and can't be closed.
 */
export class CheckoutFlow extends ListeningModel {
  readonly coupon = new TextEditingController();
  currency = 'INR';
  stateName = '';
  studentId: number | undefined;
  students: UserResult[] = [];
  orderId = '';
  couponApplied = false;
  couponDiscount = 0;
  couponEditable = true;
  isRedeemed = false;
  redeemPoint = 0;
  redeemDiscount = 0;
  maxRedeem = 0;
  /** The paid purchase of this class and student waiting for its capture or confirmation. */
  pending: PendingPurchase | undefined;
  /** This class and student's payments that the backend refused for good. */
  refused: PendingPurchase[] = [];
  /** The order of the sheet shown last: a payment the gateway reports pays it. */
  private paying: Paying | undefined;
  private gateway: PaymentCheckout | undefined;
  /** Ordering, paying on the gateway's sheet, or finishing a payment. */
  busy = false;
  /** Payments the gateway reported, finished one after the other. */
  private finishing: Promise<void> = Promise.resolve();
  private closed = false;

  // Leaving the screen only quiets the change notices: a payment the gateway took still finishes.
  constructor(
    readonly plan: Category,
    readonly userPoints: number,
    private readonly s: CheckoutServices,
    /** Closes the checkout, with the receipt's data after a confirmed purchase. */
    private readonly close: (result?: SubscriptionPaymentResult) => void,
  ) {
    super();
  }

  private finish(result?: SubscriptionPaymentResult): void {
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }

  /** Opening: the gateway client, the stored currency and state, the credit limit, the students. */
  open(): void {
    this.gateway = this.s.createGateway();
    this.gateway.on('payment.success', ({ paymentId }) => this.onPaymentSuccess(paymentId));
    this.gateway.on('payment.error', ({ message }) => this.onPaymentError(message));
    this.gateway.on('payment.external_wallet', () => this.onExternalWallet());
    this.currency = this.s.preferences.getCurrencySymbol();
    this.stateName = this.s.preferences.getState();
    if (this.currency === '') {
      this.finish();
      this.s.dialogs.info('Invalid Currency');
      return;
    }
    this.maxRedeem = maxRedeemFor(this.plan, this.currency);
    this.studentId ??= this.s.preferences.getStudentId();
    // A payment of this class and student taken earlier and not yet confirmed is finished, not paid again.
    const stored = this.s.purchases.waitingFor(this.plan.id ?? 0, this.studentId);
    if (stored) this.showKept(stored);
    this.refused = this.s.purchases.refusedFor(this.plan.id ?? 0, this.studentId);
    this.changed();
    this.getStudentDetails();
  }

  /** The kept payment's own choices and figures, locked. */
  private showKept(p: PendingPurchase): void {
    this.pending = p;
    this.orderId = p.orderId;
    this.coupon.setText(p.couponCode ?? '');
    this.couponDiscount = p.couponDiscount ?? 0;
    this.couponApplied = this.couponDiscount !== 0;
    this.couponEditable = !this.couponApplied;
    this.redeemPoint = p.redeemPoint ?? 0;
    this.redeemDiscount = p.redeemDiscount ?? 0;
    this.isRedeemed = this.redeemPoint !== 0;
  }

  /** The line over a kept payment's figures; empty without one. */
  get keptNotice(): string {
    const p = this.pending;
    if (!p) return '';
    return `Your payment of ${paidAmount(p)} was received. Tap "Proceed" to finish your subscription.`;
  }

  /** One line per refused payment of this class and student. */
  get refusedNotices(): string[] {
    return this.refused.map((p) => `A payment of ${paidAmount(p)} (${p.paymentId}) was refused: ${p.refused}`);
  }

  /** The close button and the system back: refused while ordering, paying or finishing. */
  requestClose(): boolean {
    if (this.busy) return false;
    this.finish();
    return true;
  }

  private getStudentDetails(): void {
    this.s.api
      .studentDetails()
      .then((answer) => {
        if (answer) this.students = answer.list;
        this.studentId ??= this.s.preferences.getStudentId();
        this.changed();
      })
      .catch((e: unknown) => logger.w(`The student list did not load: ${e instanceof Error ? e.name : typeof e}`));
  }

  /** What the figures are worked out from: the plan and the choices made. */
  private get priceInput(): PriceInput {
    return {
      plan: this.plan,
      currency: this.currency,
      couponDiscount: this.couponDiscount,
      redeemDiscount: this.redeemDiscount,
    };
  }

  get price(): Price {
    const worked = priceOf(this.priceInput);
    const p = this.pending;
    // The kept payment's own figures, whatever the plan costs today.
    return p ? { ...worked, subtotal: p.subTotal, total: p.amount } : worked;
  }

  get rows() {
    return summaryRows({ ...this.priceInput, stateName: this.stateName, couponShown: this.couponApplied });
  }

  /** The coupon and credit cash choices are fixed once a payment was taken for them. */
  get choicesLocked(): boolean {
    return this.pending !== undefined;
  }

  get canRedeem(): boolean {
    return this.userPoints > 0 && this.maxRedeem > 0 && !this.choicesLocked;
  }

  async applyCoupon(): Promise<void> {
    const code = this.coupon.text;
    if (code === '' || !this.couponEditable || this.choicesLocked || this.busy) return;
    this.busy = true;
    try {
      const answer = await withLoading(this.s.dialogs, 'Please Wait...', () =>
        this.s.api.applyVodCoupon(this.plan.id ?? 0, code),
      );
      if (!answer) return;
      if (answer.status === true) {
        this.couponEditable = false;
        this.couponApplied = true;
        this.couponDiscount = couponDiscountFor(this.plan, this.currency, answer.percentage);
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
    this.redeemPoint = Math.min(
      this.redeemPoint,
      redeemPointsFor(this.plan, this.currency, this.userPoints, this.couponDiscount),
    );
    this.redeemDiscount = redeemDiscountFor(this.redeemPoint, this.currency);
  }

  /** "Proceed": a new order, or the capture and confirmation of the payment already taken. */
  async proceed(): Promise<void> {
    if (this.studentId === undefined || this.busy || this.closed) return;
    this.setBusy(true);
    let sheetUp = false;
    try {
      if (this.pending) await this.finishKept(this.pending);
      else sheetUp = await this.placeOrder();
    } finally {
      // With the sheet up the gateway's outcome ends the busy state.
      if (!sheetUp) this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.changed();
  }

  /** Places the order and shows the gateway's sheet; true once the sheet is up. */
  private async placeOrder(): Promise<boolean> {
    const price = this.price;
    const studentId = this.studentId ?? 0;
    const args = orderArguments({
      plan: this.plan,
      currency: this.currency,
      couponText: this.coupon.text,
      couponDiscount: this.couponDiscount,
      redeemPoint: this.redeemPoint,
      studentId,
      total: price.total,
    });
    // One loading dialog from the order until the gateway's sheet is shown.
    const dialog = this.s.dialogs.loading('Loading...');
    let open = true;
    const closeDialog = () => {
      if (open) dialog.close();
      open = false;
    };
    this.closeOrderDialog = closeDialog;
    try {
      const answer = await this.s.api.addPayment(...args);
      if (!answer) {
        closeDialog();
        return false;
      }
      if (answer.status !== true) {
        closeDialog();
        this.s.dialogs.info(answer.message || 'The order could not be placed.');
        return false;
      }
      this.orderId = answer.message ?? '';
      this.paying = {
        orderId: this.orderId,
        price,
        currency: gatewayCurrency(this.currency),
        studentId,
        couponCode: this.coupon.text,
        couponDiscount: this.couponDiscount,
        redeemPoint: this.redeemPoint,
        redeemDiscount: this.redeemDiscount,
      };
      this.sheetOutcome = false;
      await this.startPayment(this.paying);
      closeDialog();
      // A sheet that already failed or was dismissed has ended the busy state.
      return !this.sheetOutcome;
    } catch (e) {
      closeDialog();
      this.s.dialogs.info(failureMessage(e));
      return false;
    }
  }

  /** Set when the gateway reports the sheet's outcome. */
  private sheetOutcome = false;
  /** Closes the order's loading dialog while it is up. */
  private closeOrderDialog = () => undefined as void;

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
      // Carried to the payment, so the payment names the order it pays.
      notes: { orderId: paying.orderId },
    };
  }

  private async startPayment(paying: Paying): Promise<void> {
    try {
      await this.gateway!.open(this.gatewayOptions(paying));
      await this.s.analytics.logBeginCheckout(this.plan.name, paying.price.total);
    } catch (e) {
      logger.e('Opening the payment failed', e);
    }
  }

  /** Every payment id the gateway reports is kept and finished, expected or not. */
  private onPaymentSuccess(paymentId: string): void {
    this.sheetOutcome = true;
    this.closeOrderDialog();
    const paying = this.paying;
    if (paymentId === '' || this.s.purchases.knows(paymentId)) return;
    if (!paying) {
      logger.e('The gateway reported a payment before any order', new Error('no order'));
      return;
    }
    const pending: PendingPurchase = {
      catId: this.plan.id ?? 0,
      orderId: paying.orderId,
      paymentId,
      amount: paying.price.total,
      currency: paying.currency,
      planName: String(this.plan.name ?? ''),
      captured: false,
      subTotal: paying.price.subtotal,
      studentId: paying.studentId,
      studentName: this.nameOf(paying.studentId),
      couponCode: paying.couponCode,
      couponDiscount: paying.couponDiscount,
      redeemPoint: paying.redeemPoint,
      redeemDiscount: paying.redeemDiscount,
    };
    // Kept before anything else: from here on the payment survives any failure or a closed app.
    this.s.purchases.keep(pending);
    this.pending ??= pending;
    this.setBusy(true);
    this.finishing = this.finishing
      .then(() => this.finishKept(pending))
      .catch((e: unknown) => logger.e('Finishing a payment failed', e))
      .finally(() => {
        if (!this.closed) this.setBusy(false);
      });
  }

  private onPaymentError(message: string): void {
    this.sheetOutcome = true;
    this.closeOrderDialog();
    this.paying = undefined;
    this.setBusy(false);
    this.finish();
    this.s.dialogs.info(message);
  }

  private onExternalWallet(): void {
    // An outside wallet takes the payment out of the app: the checkout stays as it is.
    this.sheetOutcome = true;
    this.setBusy(false);
  }

  /** Joins the one finishing of the payment, with the checkout's loading dialogs and messages. */
  private async finishKept(p: PendingPurchase): Promise<void> {
    // A closed checkout still has the payment finished; the plan page hears of its confirmation.
    if (this.closed) {
      void this.s.purchases.finish(p.paymentId);
      return;
    }
    const flight = this.s.purchases.finish(p.paymentId);
    const capturing = this.s.dialogs.loading('Capturing Payment...');
    const captured = await flight.captured;
    capturing.close();
    let end: Finished;
    if (captured) {
      const done = await withLoading(this.s.dialogs, 'Processing...', () => flight.done);
      if (!done) return;
      end = done;
    } else {
      end = await flight.done.catch((): Finished => ({ kind: 'uncaptured' }));
    }
    switch (end.kind) {
      case 'confirmed':
        if (this.pending?.paymentId === p.paymentId) this.pending = undefined;
        this.finish(this.receipt(end.payment));
        return;
      case 'uncaptured':
        this.s.dialogs.info(CAPTURE_FAILED);
        return;
      case 'unconfirmed':
        this.s.dialogs.info(SUBSCRIPTION_FAILED);
        return;
      case 'refused': {
        // This payment is over: a new order is possible, and the refusal stays in view.
        if (this.pending?.paymentId === p.paymentId) this.pending = undefined;
        this.refused = this.s.purchases.refusedFor(this.plan.id ?? 0, this.studentId);
        this.changed();
        const { number, mail } = this.s.support();
        this.s.dialogs.info(withSupport(end.message, number, mail));
        return;
      }
    }
  }

  private nameOf(studentId: number | undefined): string | undefined {
    return this.students.find((s) => s.id === studentId)?.name ?? undefined;
  }

  private receipt(p: PendingPurchase): SubscriptionPaymentResult {
    const name = this.nameOf(p.studentId ?? this.studentId) ?? p.studentName ?? this.s.preferences.getUserName();
    return receiptOf(p, this.plan, name);
  }

  get inRupees(): boolean {
    return isRupees(this.currency);
  }
}
