import { Payment } from '../core/models/payment';
import { Result } from '../core/models/result';
import { AnalyticsService } from '../core/services/analyticsService';
import { API } from '../core/services/api';
import { DialogService } from '../core/services/dialogService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import type { StoredValue } from '../platform/keyValueStore';
import { memoryPreferences } from '../testing/memoryStores';
import { logger } from '../utils/logger';
import { CategoryRepo } from './categoryRepo';
import { PurchaseRepo, type PendingPurchase } from './purchaseRepo';

const api = { capturePayment: jest.fn(), savePayment: jest.fn() };
const categoryRepo = { reset: jest.fn() };
const analytics = { logEcommerce: jest.fn(async () => undefined) };
const dialogs = { info: jest.fn() };
const pending: PendingPurchase = {
  catId: 5,
  orderId: 'order_1',
  paymentId: 'pay_1',
  amount: 825,
  currency: 'INR',
  planName: 'Class 5',
  captured: false,
  subTotal: 699,
};

let kv: Map<string, StoredValue>;

async function setUp(stored?: unknown, signedIn: Record<string, StoredValue> = { PHONE: '9876543210' }) {
  jest.clearAllMocks();
  logger.enabled = false;
  locator.resetForTests();
  kv = new Map(Object.entries(signedIn));
  if (stored !== undefined) kv.set('PENDINGPURCHASE', JSON.stringify(stored));
  const prefs = await memoryPreferences(kv, '');
  locator.registerLazySingleton(PreferenceService, () => prefs);
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(CategoryRepo, () => categoryRepo as unknown as CategoryRepo);
  locator.registerLazySingleton(AnalyticsService, () => analytics as unknown as AnalyticsService);
  locator.registerLazySingleton(DialogService, () => dialogs as unknown as DialogService);
  answerAll();
  return new PurchaseRepo();
}

function answerAll() {
  api.capturePayment.mockImplementation(async (_a: string, id: string) => Object.assign(new Payment(), { id }));
  api.savePayment.mockResolvedValue(Result.fromJson({ status: true }));
}

const storedList = (): PendingPurchase[] => {
  const v = kv.get('PENDINGPURCHASE');
  return typeof v === 'string' ? (JSON.parse(v) as PendingPurchase[]) : [];
};

describe('a purchase paid in an earlier run', () => {
  it('is captured and confirmed at the next start, once, then forgotten, and the parent is told with its class', async () => {
    const repo = await setUp(pending);
    const purchased = jest.fn();
    repo.onPurchased(purchased);
    const [a, b] = await Promise.all([repo.resumePending(), repo.resumePending()]);
    expect(a).toEqual([expect.objectContaining({ paymentId: 'pay_1' })]);
    expect(b).toBe(a);
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(api.capturePayment).toHaveBeenCalledWith('825', 'pay_1', { currency: 'INR' });
    expect(api.savePayment).toHaveBeenCalledWith(5, 'order_1', 'SUCCESS', 'pay_1', 1);
    expect(kv.has('PENDINGPURCHASE')).toBe(false);
    expect(categoryRepo.reset).toHaveBeenCalled();
    expect(analytics.logEcommerce).toHaveBeenCalledWith('Class 5', 825);
    expect(purchased).toHaveBeenCalledTimes(1);
    expect(dialogs.info.mock.calls).toEqual([['Your payment for Class 5 is confirmed: the subscription is active.']]);
    // Nothing is left to finish or to tell.
    await expect(repo.resumePending()).resolves.toEqual([]);
    expect(dialogs.info).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the capture has no answer', () => api.capturePayment.mockResolvedValue(Payment.none())],
    ['the confirmation has no answer', () => api.savePayment.mockResolvedValue(null)],
    ['the confirmation is refused without a reason', () => api.savePayment.mockResolvedValue(Result.fromJson({}))],
    ['the connection is lost', () => api.savePayment.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('stays stored for another try when %s', async (_name, fail) => {
    const repo = await setUp(pending);
    fail();
    await expect(repo.resumePending()).resolves.toEqual([]);
    expect(repo.waiting()).toEqual([expect.objectContaining({ orderId: 'order_1', paymentId: 'pay_1' })]);
    expect(analytics.logEcommerce).not.toHaveBeenCalled();
    expect(dialogs.info).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable entry', { orderId: 1 }],
    ['unreadable text', 'not a list'],
  ])('%s: asks for nothing', async (_name, stored) => {
    const repo = await setUp(stored);
    await expect(repo.resumePending()).resolves.toEqual([]);
    expect(api.capturePayment).not.toHaveBeenCalled();
    expect(api.savePayment).not.toHaveBeenCalled();
  });

  describe('whose purchase it is', () => {
    it('keeps the number of the parent who paid', async () => {
      const repo = await setUp();
      repo.keep({ ...pending });
      expect(storedList()).toEqual([expect.objectContaining({ orderId: 'order_1', owner: '9876543210' })]);
    });

    it.each([
      ['the parent who paid', { ...pending, owner: '9876543210' }, true],
      ['an entry from before purchases knew their parent', pending, true],
      ['another parent', { ...pending, owner: '9000000001' }, false],
    ])('finishes it at the start of %s', async (_name, stored, finished) => {
      const repo = await setUp(stored);
      await expect(repo.resumePending()).resolves.toHaveLength(finished ? 1 : 0);
      expect(api.savePayment).toHaveBeenCalledTimes(finished ? 1 : 0);
      expect(repo.waiting()).toEqual([]);
      // Another parent's purchase stays for its own parent's next sign-in.
      expect(kv.has('PENDINGPURCHASE')).toBe(!finished);
    });
  });
});

describe('every kept payment', () => {
  it('stays beside the others: a second class, another parent after a log-out, an entry of the older single form', async () => {
    // The older form: one entry, not a list.
    const repo = await setUp(pending);
    repo.keep({ ...pending, paymentId: 'pay_2', orderId: 'order_2', catId: 19, planName: 'JEE Foundation' });
    locator(PreferenceService).setMobileNo('9000000001');
    repo.keep({ ...pending, paymentId: 'pay_3', orderId: 'order_3' });
    expect(storedList().map((p) => [p.paymentId, p.owner])).toEqual([
      ['pay_1', undefined],
      ['pay_2', '9876543210'],
      ['pay_3', '9000000001'],
    ]);
    // The other parent's start finishes theirs and the one of unknown parent, never the first parent's.
    await repo.resumePending();
    expect(api.savePayment.mock.calls.map((c) => c[3])).toEqual(['pay_1', 'pay_3']);
    locator(PreferenceService).setMobileNo('9876543210');
    await repo.resumePending();
    expect(api.savePayment.mock.calls.map((c) => c[3])).toEqual(['pay_1', 'pay_3', 'pay_2']);
    expect(kv.has('PENDINGPURCHASE')).toBe(false);
  });

  it.each([
    [
      'the capture',
      () => api.capturePayment.mockResolvedValue(Object.assign(new Payment(), { message: 'No open order matches.' })),
      'No open order matches.',
    ],
    [
      'the confirmation',
      () =>
        api.savePayment.mockResolvedValue(Result.fromJson({ status: false, message: 'This order is already paid.' })),
      'This order is already paid.',
    ],
  ])('refused for good by %s stays on record as refused and is not tried again', async (_step, refuse, message) => {
    const repo = await setUp({ ...pending, studentId: 1 });
    refuse();
    await expect(repo.finish('pay_1').done).resolves.toEqual({ kind: 'refused', message });
    expect(repo.waiting()).toEqual([]);
    expect(repo.refusedFor(5, 1)).toEqual([expect.objectContaining({ paymentId: 'pay_1', refused: message })]);
    expect(repo.refusedFor(5, 2)).toEqual([]);
    jest.clearAllMocks();
    await repo.resumePending();
    expect(api.capturePayment).not.toHaveBeenCalled();
    expect(api.savePayment).not.toHaveBeenCalled();
    expect(storedList()).toHaveLength(1);
  });

  it('has one finishing at a time: a start and a checkout asking together capture, confirm and log it once', async () => {
    const repo = await setUp(pending);
    let answer!: () => void;
    api.savePayment.mockReturnValueOnce(
      new Promise((resolve) => (answer = () => resolve(Result.fromJson({ status: true })))),
    );
    const start = repo.resumePending();
    const checkout = repo.finish('pay_1');
    await expect(checkout.captured).resolves.toBe(true);
    answer();
    await expect(checkout.done).resolves.toMatchObject({ kind: 'confirmed' });
    await start;
    // After its confirmation the payment answers "confirmed" without asking again.
    await expect(repo.finish('pay_1').done).resolves.toMatchObject({ kind: 'confirmed' });
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(api.savePayment).toHaveBeenCalledTimes(1);
    expect(analytics.logEcommerce).toHaveBeenCalledTimes(1);
    // The checkout shows the receipt; the start tells nothing more.
    expect(dialogs.info).not.toHaveBeenCalled();
  });

  it('a page that shows the receipt of a payment the start confirms claims it: the start tells nothing more', async () => {
    const repo = await setUp(pending);
    repo.onPurchased((p) => repo.claim(p.paymentId));
    await expect(repo.resumePending()).resolves.toHaveLength(1);
    expect(dialogs.info).not.toHaveBeenCalled();
  });
});
