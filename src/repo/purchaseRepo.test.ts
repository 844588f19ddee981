import { Payment } from '../core/models/payment';
import { Result } from '../core/models/result';
import { AnalyticsService } from '../core/services/analyticsService';
import { API } from '../core/services/api';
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
  return new PurchaseRepo();
}

describe('a purchase paid in an earlier run', () => {
  it('is captured and confirmed at the next start, then forgotten, with the caches emptied', async () => {
    const repo = await setUp(pending);
    api.capturePayment.mockResolvedValue(Object.assign(new Payment(), { id: 'pay_1' }));
    api.savePayment.mockResolvedValue(Result.fromJson({ status: true }));
    const purchased = jest.fn();
    repo.onPurchased(purchased);
    await expect(Promise.all([repo.resumePending(), repo.resumePending()])).resolves.toEqual([true, true]);
    expect(api.capturePayment).toHaveBeenCalledTimes(1);
    expect(api.capturePayment).toHaveBeenCalledWith('825', 'pay_1', { currency: 'INR' });
    expect(api.savePayment).toHaveBeenCalledWith(5, 'order_1', 'SUCCESS', 'pay_1', 1);
    expect(kv.has('PENDINGPURCHASE')).toBe(false);
    expect(categoryRepo.reset).toHaveBeenCalled();
    expect(analytics.logEcommerce).toHaveBeenCalledWith('Class 5', 825);
    expect(purchased).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the capture fails', () => api.capturePayment.mockResolvedValue(Payment.none())],
    ['the confirmation is refused', () => api.savePayment.mockResolvedValue(Result.fromJson({ status: false }))],
    ['the connection is lost', () => api.savePayment.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('stays stored when %s', async (_name, fail) => {
    const repo = await setUp(pending);
    api.capturePayment.mockResolvedValue(Object.assign(new Payment(), { id: 'pay_1' }));
    api.savePayment.mockResolvedValue(Result.fromJson({ status: true }));
    fail();
    await expect(repo.resumePending()).resolves.toBe(false);
    expect(repo.pending()).toMatchObject({ orderId: 'order_1', paymentId: 'pay_1' });
    expect(analytics.logEcommerce).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable entry', { orderId: 1 }],
  ])('%s: asks for nothing', async (_name, stored) => {
    const repo = await setUp(stored);
    await expect(repo.resumePending()).resolves.toBe(false);
    expect(api.capturePayment).not.toHaveBeenCalled();
    expect(api.savePayment).not.toHaveBeenCalled();
  });

  describe('whose purchase it is', () => {
    const answerAll = () => {
      api.capturePayment.mockResolvedValue(Object.assign(new Payment(), { id: 'pay_1' }));
      api.savePayment.mockResolvedValue(Result.fromJson({ status: true }));
    };

    it('keeps the number of the parent who paid', async () => {
      const repo = await setUp();
      repo.keep({ ...pending });
      expect(JSON.parse(String(kv.get('PENDINGPURCHASE')))).toMatchObject({ orderId: 'order_1', owner: '9876543210' });
    });

    it.each([
      ['the parent who paid', { ...pending, owner: '9876543210' }, true],
      ['an entry from before purchases knew their parent', pending, true],
      ['another parent', { ...pending, owner: '9000000001' }, false],
    ])('finishes it at the start of %s', async (_name, stored, finished) => {
      const repo = await setUp(stored);
      answerAll();
      await expect(repo.resumePending()).resolves.toBe(finished);
      expect(api.savePayment).toHaveBeenCalledTimes(finished ? 1 : 0);
      expect(repo.pending()).toBe(undefined);
      // Another parent's purchase stays for its own parent's next sign-in.
      expect(kv.has('PENDINGPURCHASE')).toBe(!finished);
    });
  });
});
