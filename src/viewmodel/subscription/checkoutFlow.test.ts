import { Category } from '../../core/models/category';
import { CouponResult } from '../../core/models/couponResult';
import { Payment } from '../../core/models/payment';
import { Result } from '../../core/models/result';
import { UserResultList } from '../../core/models/userResult';
import { AnalyticsService } from '../../core/services/analyticsService';
import { API } from '../../core/services/api';
import type { DialogService } from '../../core/services/dialogService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import type { CheckoutEvent, CheckoutEvents, CheckoutOptions, PaymentCheckout } from '../../platform/payment/types';
import type { StoredValue } from '../../platform/keyValueStore/index';
import { CategoryRepo } from '../../repo/categoryRepo';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { memoryPreferences } from '../../testing/memoryStores';
import { logger } from '../../utils/logger';
import { CAPTURE_FAILED, CheckoutFlow, SUBSCRIPTION_FAILED } from './checkoutFlow';

const plan = Category.fromJson({
  id: 5,
  name: 'Class 5',
  duration: 1,
  payPrice: 1000,
  payUSD: 20,
  igstPer: 18,
  cgstPer: 9,
  sgstPer: 9,
  redeemPoints: 100,
  redeemper: 10,
});

const api = {
  studentDetails: jest.fn(),
  applyVodCoupon: jest.fn(),
  addPayment: jest.fn(),
  capturePayment: jest.fn(),
  savePayment: jest.fn(),
};
const categoryRepo = { reset: jest.fn() };
const events: string[] = [];
const analytics = {
  logBeginCheckout: jest.fn(async () => void events.push('begin_checkout')),
  logEcommerce: jest.fn(async () => void events.push('ecommerce_purchase')),
};

/** Loading dialogs by identity: each `close` must close its own, once. */
class FakeDialogs {
  open: string[] = [];
  messages: string[] = [];
  private next = 0;
  loading(message: string) {
    const id = `${message}#${this.next++}`;
    this.open.push(id);
    events.push(`loading ${message}`);
    return {
      close: () => {
        const at = this.open.indexOf(id);
        if (at < 0) throw new Error(`${id} closed twice`);
        this.open.splice(at, 1);
      },
    };
  }
  info(message: string) {
    this.messages.push(message);
    events.push(`info ${message}`);
    return { closed: Promise.resolve() };
  }
}

class FakeGateway implements PaymentCheckout {
  handlers: Partial<Record<CheckoutEvent, (p: never) => void>> = {};
  opened: CheckoutOptions[] = [];
  /** While set, the sheet is still coming up (its script loading). */
  shown: Promise<void> | undefined;
  on<E extends CheckoutEvent>(event: E, handler: (payload: CheckoutEvents[E]) => void) {
    this.handlers[event] = handler as (p: never) => void;
  }
  async open(options: CheckoutOptions) {
    this.opened.push(options);
    await this.shown;
    events.push('gateway');
  }
  emit<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]) {
    (this.handlers[event] as (p: CheckoutEvents[E]) => void)(payload);
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let kv: Map<string, StoredValue>;
let dialogs: FakeDialogs;
let gateway: FakeGateway;
let closed: unknown[];

async function setUp(prefs: Record<string, StoredValue> = {}, thePlan: Category = plan) {
  jest.clearAllMocks();
  events.length = 0;
  logger.enabled = false;
  locator.resetForTests();
  kv = new Map(Object.entries({ CURRENCY: 'INR', STATE: 'Kerala', USERID: 1, NAME: 'Aarav', ...prefs }));
  const preferences = await memoryPreferences(kv, 'tok');
  locator.registerLazySingleton(PreferenceService, () => preferences);
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(CategoryRepo, () => categoryRepo as unknown as CategoryRepo);
  locator.registerLazySingleton(AnalyticsService, () => analytics as unknown as AnalyticsService);
  locator.registerLazySingleton(PurchaseRepo, () => new PurchaseRepo());
  dialogs = new FakeDialogs();
  gateway = new FakeGateway();
  closed = [];
  api.studentDetails.mockResolvedValue(UserResultList.fromJson([{ id: 1, name: 'Aarav' }]));
  api.addPayment.mockResolvedValue(Result.fromJson({ status: true, message: 'order_1' }));
  api.capturePayment.mockImplementation(async (_a: string, id: string) => Object.assign(new Payment(), { id }));
  api.savePayment.mockResolvedValue(Result.fromJson({ status: true, message: 'ok' }));
  const flow = new CheckoutFlow(
    thePlan,
    500,
    {
      api: api as unknown as API,
      preferences,
      dialogs: dialogs as unknown as DialogService,
      analytics: analytics as unknown as AnalyticsService,
      purchases: locator(PurchaseRepo),
      gatewayKey: () => 'rzp_test',
      support: () => ({ number: '9000012345', mail: 'help@tobli.in' }),
      createGateway: () => gateway,
    },
    (result) => closed.push(result),
  );
  flow.open();
  await flush();
  return flow;
}

const stored = () => {
  const v = kv.get('PENDINGPURCHASE');
  return typeof v === 'string' ? JSON.parse(v) : undefined;
};

describe('checkout payment flow', () => {
  it('orders, opens the gateway, captures, confirms and closes with the receipt', async () => {
    const flow = await setUp({ EMAIL: 'p@x.in', PHONE: '9876543210', 'PHONE CODE': '91' });
    await flow.proceed();
    expect(api.addPayment).toHaveBeenCalledWith(5, 1180, '', 0, 0, 1, 1);
    expect(gateway.opened).toEqual([
      {
        key: 'rzp_test',
        amount: 118000,
        name: 'Tobli Course',
        description: 'Class 5',
        currency: 'INR',
        prefill: { contact: '+919876543210', email: 'p@x.in' },
        readonly: { email: true, contact: true },
        notes: { orderId: 'order_1' },
      },
    ]);
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    expect(api.capturePayment).toHaveBeenCalledWith('1180', 'pay_1', { currency: 'INR' });
    expect(api.savePayment).toHaveBeenCalledWith(5, 'order_1', 'SUCCESS', 'pay_1', 1);
    expect(closed).toEqual([
      expect.objectContaining({ orderId: 'order_1', studentName: 'Aarav', totalAmount: 1180, subTotal: 1000 }),
    ]);
    expect(closed[0]).toMatchObject({ cgst: 90, sgst: 90, igst: 180, duration: '1', name: 'Class 5' });
    expect(dialogs.open).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(categoryRepo.reset).toHaveBeenCalled();
    // The purchase is logged once the backend has confirmed it, not before.
    expect(events).toEqual([
      'loading Loading...',
      'gateway',
      'begin_checkout',
      'loading Capturing Payment...',
      'loading Processing...',
      'ecommerce_purchase',
    ]);
  });

  it.each([
    ['capture', () => api.capturePayment.mockResolvedValueOnce(Payment.none()), CAPTURE_FAILED],
    [
      'confirmation',
      () => api.savePayment.mockResolvedValueOnce(Result.fromJson({ status: false })),
      SUBSCRIPTION_FAILED,
    ],
    ['confirmation', () => api.savePayment.mockResolvedValueOnce(null), SUBSCRIPTION_FAILED],
    [
      'confirmation',
      () => api.savePayment.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      'Could not reach the server. Please check your connection and try again.',
    ],
  ])('a failed %s keeps the payment; Proceed finishes it without a second order', async (_step, fail, message) => {
    const flow = await setUp();
    flow.toggleRedeem();
    fail();
    await flow.proceed();
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    expect(dialogs.messages).toEqual([message]);
    expect(dialogs.open).toEqual([]);
    expect(closed).toEqual([]);
    expect(stored()).toEqual([
      expect.objectContaining({ orderId: 'order_1', paymentId: 'pay_1', amount: 1062, currency: 'INR' }),
    ]);
    expect(analytics.logEcommerce).not.toHaveBeenCalled();
    // The choices the payment was made for stay as they were.
    flow.toggleRedeem();
    expect(flow.redeemPoint).toBe(100);

    await flow.proceed();
    await flush();
    expect(api.addPayment).toHaveBeenCalledTimes(1);
    expect(gateway.opened).toHaveLength(1);
    expect(api.savePayment).toHaveBeenLastCalledWith(5, 'order_1', 'SUCCESS', 'pay_1', 1);
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_1', totalAmount: 1062 })]);
    expect(analytics.logEcommerce).toHaveBeenCalledTimes(1);
    expect(analytics.logEcommerce).toHaveBeenCalledWith('Class 5', 1062);
    expect(stored()).toBeUndefined();
  });

  it('a captured payment is not captured again on the retry', async () => {
    const flow = await setUp();
    api.savePayment.mockResolvedValueOnce(Result.fromJson({ status: false }));
    await flow.proceed();
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    await flow.proceed();
    await flush();
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(closed).toHaveLength(1);
  });

  it.each([
    [
      'a refused order',
      () => api.addPayment.mockResolvedValueOnce(Result.fromJson({ status: false, message: 'No.' })),
      ['No.'],
    ],
    ['no answer', () => api.addPayment.mockResolvedValueOnce(null), []],
    [
      'a lost connection',
      () => api.addPayment.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      ['Could not reach the server. Please check your connection and try again.'],
    ],
  ])(
    'the order with %s: the dialog closes, the gateway stays shut, the next Proceed orders',
    async (_n, fail, messages) => {
      const flow = await setUp();
      fail();
      await flow.proceed();
      expect(dialogs.open).toEqual([]);
      expect(dialogs.messages).toEqual(messages);
      expect(gateway.opened).toHaveLength(0);
      await flow.proceed();
      expect(api.addPayment).toHaveBeenCalledTimes(2);
      expect(gateway.opened).toHaveLength(1);
    },
  );

  it("the gateway's failure closes the checkout with no value, then shows its message", async () => {
    const flow = await setUp();
    await flow.proceed();
    gateway.emit('payment.error', { message: 'Card declined' });
    expect(closed).toEqual([undefined]);
    expect(dialogs.messages).toEqual(['Card declined']);
    expect(stored()).toBeUndefined();
  });

  it('the outside-wallet event changes nothing', async () => {
    const flow = await setUp();
    await flow.proceed();
    events.length = 0;
    gateway.emit('payment.external_wallet', { wallet: 'paytm' });
    await flush();
    expect(events).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('a second success event of the same payment runs nothing twice', async () => {
    const flow = await setUp();
    await flow.proceed();
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(closed).toHaveLength(1);
  });

  it('dollars: any stored code but "INR" charges "USD" with the currency flag 0', async () => {
    const flow = await setUp({ CURRENCY: 'usd' });
    flow.toggleRedeem();
    await flow.proceed();
    expect(api.addPayment).toHaveBeenCalledWith(5, 18, '', 140, 0, 1, 0);
    expect(gateway.opened[0]).toMatchObject({ amount: 1800, currency: 'USD' });
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    expect(api.capturePayment).toHaveBeenCalledWith('18', 'pay_1', { currency: 'USD' });
    expect(api.savePayment).toHaveBeenCalledWith(5, 'order_1', 'SUCCESS', 'pay_1', 0);
  });

  it('an empty stored currency closes the checkout with "Invalid Currency" and asks for nothing', async () => {
    await setUp({ CURRENCY: '' });
    expect(closed).toEqual([undefined]);
    expect(dialogs.messages).toEqual(['Invalid Currency']);
    expect(api.studentDetails).not.toHaveBeenCalled();
  });

  it('a payment stored by an earlier checkout of the plan is finished by Proceed', async () => {
    const pending = {
      catId: 5,
      orderId: 'order_9',
      paymentId: 'pay_9',
      amount: 1180,
      currency: 'INR',
      planName: 'Class 5',
      captured: true,
      subTotal: 1000,
    };
    const flow = await setUp({ PENDINGPURCHASE: JSON.stringify(pending) });
    expect(flow.choicesLocked).toBe(true);
    await flow.proceed();
    await flush();
    expect(api.addPayment).not.toHaveBeenCalled();
    expect(api.capturePayment).not.toHaveBeenCalled();
    expect(api.savePayment).toHaveBeenCalledWith(5, 'order_9', 'SUCCESS', 'pay_9', 1);
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_9', totalAmount: 1180 })]);
  });
});

describe('coupon and credit cash', () => {
  it('applies a coupon, zeroes it on Remove, and a failed apply shows the message and zeroes it', async () => {
    const flow = await setUp();
    flow.coupon.setText('WELCOME10');
    api.applyVodCoupon.mockResolvedValueOnce(CouponResult.fromJson({ status: true, percentage: '10' }));
    await flow.applyCoupon();
    expect(flow.couponDiscount).toBe(100);
    expect(flow.couponEditable).toBe(false);
    await flow.applyCoupon();
    expect(api.applyVodCoupon).toHaveBeenCalledTimes(1);
    flow.removeCoupon();
    expect(flow.rows.find((r) => r.label === 'Coupon Discount')?.amount).toBe(' - ₹ 0');
    flow.coupon.setText('SUMMER2020');
    api.applyVodCoupon.mockResolvedValueOnce(
      CouponResult.fromJson({ status: false, message: 'This coupon has expired.' }),
    );
    await flow.applyCoupon();
    expect(dialogs.messages).toEqual(['This coupon has expired.']);
    expect(flow.couponDiscount).toBe(0);
    expect(dialogs.open).toEqual([]);
  });

  it('an empty coupon field sends nothing', async () => {
    const flow = await setUp();
    await flow.applyCoupon();
    expect(api.applyVodCoupon).not.toHaveBeenCalled();
  });

  it('a coupon applied after the credit cash leaves no more credit cash than the price left', async () => {
    const flow = await setUp();
    flow.toggleRedeem();
    expect(flow.redeemPoint).toBe(100);
    flow.coupon.setText('HALFOFF');
    api.applyVodCoupon.mockResolvedValueOnce(CouponResult.fromJson({ status: true, percentage: '95' }));
    await flow.applyCoupon();
    expect(flow.redeemPoint).toBe(50);
    expect(flow.price).toMatchObject({ subtotal: 0, total: 0 });
  });
});

const kept = (over: Record<string, unknown> = {}) => ({
  catId: 5,
  orderId: 'order_9',
  paymentId: 'pay_9',
  amount: 944,
  currency: 'INR',
  planName: 'Class 5',
  captured: false,
  subTotal: 800,
  studentId: 1,
  studentName: 'Aarav',
  couponCode: 'WELCOME10',
  couponDiscount: 100,
  redeemPoint: 100,
  redeemDiscount: 100,
  ...over,
});

describe('every payment confirmed once, for its own child and order', () => {
  it('a double Proceed while the sheet comes up places one order; the checkout stays busy and shut until the sheet answers', async () => {
    const flow = await setUp();
    let show!: () => void;
    gateway.shown = new Promise((r) => (show = r));
    const first = flow.proceed();
    await flush();
    void flow.proceed();
    expect(flow.busy).toBe(true);
    expect(flow.requestClose()).toBe(false);
    expect(dialogs.open).toEqual(['Loading...#0']);
    show();
    await first;
    await flow.proceed();
    expect(api.addPayment).toHaveBeenCalledTimes(1);
    expect(gateway.opened).toHaveLength(1);
    // The sheet is up: no loading dialog, still no way out until the gateway reports.
    expect(dialogs.open).toEqual([]);
    expect(flow.requestClose()).toBe(false);
    expect(closed).toEqual([]);
    gateway.emit('payment.external_wallet', { wallet: 'paytm' });
    expect(flow.busy).toBe(false);
    expect(flow.requestClose()).toBe(true);
    expect(closed).toEqual([undefined]);
  });

  it('a sheet that fails while it comes up closes the order dialog and the checkout, with the message', async () => {
    const flow = await setUp();
    let show!: () => void;
    gateway.shown = new Promise((r) => (show = r));
    const going = flow.proceed();
    await flush();
    gateway.emit('payment.error', { message: 'The payment page could not be loaded.' });
    show();
    await going;
    expect(dialogs.open).toEqual([]);
    expect(closed).toEqual([undefined]);
    expect(dialogs.messages).toEqual(['The payment page could not be loaded.']);
  });

  it('every payment id the gateway reports is kept and finished, also one that comes unexpected', async () => {
    const flow = await setUp();
    await flow.proceed();
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    gateway.emit('payment.success', { paymentId: 'pay_2' });
    await flush();
    await flush();
    expect(api.savePayment.mock.calls.map((c) => c[3])).toEqual(['pay_1', 'pay_2']);
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_1' })]);
    expect(stored()).toBeUndefined();
  });

  it('a reopened checkout over a kept payment shows its own choices and figures, locked, and says Proceed finishes it', async () => {
    const flow = await setUp({ PENDINGPURCHASE: JSON.stringify(kept()) });
    expect(flow.choicesLocked).toBe(true);
    expect(flow.coupon.text).toBe('WELCOME10');
    expect(flow.keptNotice).toBe('Your payment of ₹ 944 was received. Tap "Proceed" to finish your subscription.');
    expect(flow.rows).toEqual([
      { label: 'Subscription Price', amount: '₹ 1000.00' },
      { label: 'Coupon Discount', amount: ' - ₹ 100' },
      { label: 'Redeem Discount', amount: '- ₹ 100' },
      { label: 'Subscription Price after Discount', amount: '₹ 800.00', bold: true },
      { label: 'IGST (18%)', amount: '₹ 144.00' },
      { label: 'Total Amount', amount: '₹ 944', bold: true },
    ]);
    await flow.proceed();
    await flush();
    expect(api.addPayment).not.toHaveBeenCalled();
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_9', totalAmount: 944 })]);
  });

  it('a start finishing the kept payment while Proceed finishes it: one capture, one confirmation, one purchase event', async () => {
    const flow = await setUp({ PENDINGPURCHASE: JSON.stringify(kept()) });
    const start = locator(PurchaseRepo).resumePending();
    await flow.proceed();
    await start;
    await flush();
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(api.savePayment).toHaveBeenCalledTimes(1);
    expect(analytics.logEcommerce).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_9' })]);
  });

  it("one child's kept payment is not finished from another child's checkout, and its receipt names its own child", async () => {
    const twoChildren = UserResultList.fromJson([
      { id: 1, name: 'Aarav' },
      { id: 2, name: 'Diya' },
    ]);
    const diyas = JSON.stringify([kept({ studentId: 2, studentName: 'Diya' })]);
    const aaravs = await setUp({ PENDINGPURCHASE: diyas, USERID: 1 });
    expect(aaravs.pending).toBeUndefined();
    await aaravs.proceed();
    expect(api.addPayment).toHaveBeenCalledWith(5, 1180, '', 0, 0, 1, 1);

    api.studentDetails.mockResolvedValue(twoChildren);
    const diyasCheckout = await setUp({ PENDINGPURCHASE: diyas, USERID: 2, NAME: 'Diya' });
    api.studentDetails.mockResolvedValue(twoChildren);
    expect(diyasCheckout.pending).toMatchObject({ paymentId: 'pay_9' });
    await diyasCheckout.proceed();
    await flush();
    expect(closed).toEqual([expect.objectContaining({ orderId: 'order_9', studentName: 'Diya' })]);
  });

  it('the receipt names the active student when the parent has several', async () => {
    api.studentDetails.mockResolvedValue(
      UserResultList.fromJson([
        { id: 1, name: 'Aarav' },
        { id: 2, name: 'Diya' },
      ]),
    );
    const flow = await setUp({ USERID: 2, NAME: 'Diya' });
    api.studentDetails.mockResolvedValue(
      UserResultList.fromJson([
        { id: 1, name: 'Aarav' },
        { id: 2, name: 'Diya' },
      ]),
    );
    await flow.proceed();
    expect(api.addPayment).toHaveBeenCalledWith(5, 1180, '', 0, 0, 2, 1);
    gateway.emit('payment.success', { paymentId: 'pay_1' });
    await flush();
    expect(closed).toEqual([expect.objectContaining({ studentName: 'Diya' })]);
  });

  it.each([
    [
      'the capture',
      () =>
        api.capturePayment.mockResolvedValueOnce(
          Object.assign(new Payment(), { message: 'No open order matches this payment.' }),
        ),
      'No open order matches this payment.',
    ],
    [
      'the confirmation',
      () =>
        api.savePayment.mockResolvedValueOnce(
          Result.fromJson({ status: false, message: 'This payment belongs to another order.' }),
        ),
      'This payment belongs to another order.',
    ],
  ])(
    'a kept payment refused for good by %s: the message with the support contact, the refusal in view, and a new order possible',
    async (_step, refuse, message) => {
      const flow = await setUp({ PENDINGPURCHASE: JSON.stringify(kept()) });
      refuse();
      await flow.proceed();
      await flush();
      expect(dialogs.messages).toEqual([`${message}\nCall : +91 9000012345\nContact Us : help@tobli.in`]);
      expect(flow.pending).toBeUndefined();
      expect(flow.choicesLocked).toBe(false);
      expect(flow.refusedNotices).toEqual([`A payment of ₹ 944 (pay_9) was refused: ${message}`]);
      expect(stored()).toEqual([expect.objectContaining({ paymentId: 'pay_9', refused: message })]);
      await flow.proceed();
      expect(api.addPayment).toHaveBeenCalledTimes(1);
      expect(gateway.opened).toHaveLength(1);
    },
  );

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('"Redeem" does nothing for a plan whose credit-cash limit is %s', async (_name, limit) => {
    const noLimit = Category.fromJson({ id: 5, name: 'Class 5', payPrice: 1000, igstPer: 18, redeemPoints: limit });
    const flow = await setUp({}, noLimit);
    expect(flow.canRedeem).toBe(false);
    flow.toggleRedeem();
    expect(flow.redeemPoint).toBe(0);
    expect(flow.isRedeemed).toBe(false);
  });

  it('a coupon on a plan priced in dollars takes its share of the dollar price', async () => {
    const both = Category.fromJson({ id: 5, name: 'Class 5', payPrice: 699, payUSD: 12, igstPer: 18 });
    const flow = await setUp({ CURRENCY: 'USD' }, both);
    flow.coupon.setText('WELCOME10');
    api.applyVodCoupon.mockResolvedValueOnce(CouponResult.fromJson({ status: true, percentage: '10' }));
    await flow.applyCoupon();
    expect(flow.couponDiscount).toBeCloseTo(1.2);
    expect(flow.price.total).toBe(11);
    expect(flow.rows.find((r) => r.label === 'Subscription Price after Discount')?.amount).toBe('$ 10.80');
  });
});
