import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Category } from '../../core/models/category';
import { AppConfigService } from '../../core/services/appConfigService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { SubscriptionButtonViewModel } from '../../viewmodel/dashboard/subscriptionButtonViewModel';
import { SubscriptionButton } from './subscriptionButton';

const repo = { getStandard: jest.fn(), reset: jest.fn() };
const purchases = { waiting: jest.fn(), resumePending: jest.fn(), onPurchased: jest.fn(() => () => undefined) };
const config = { disableSubscription: false };

function setUp() {
  jest.clearAllMocks();
  locator.resetForTests();
  config.disableSubscription = false;
  purchases.waiting.mockReturnValue([]);
  locator.registerLazySingleton(CategoryRepo, () => repo as unknown as CategoryRepo);
  locator.registerLazySingleton(PurchaseRepo, () => purchases as unknown as PurchaseRepo);
  locator.registerLazySingleton(AppConfigService, () => config as unknown as AppConfigService);
  locator.registerLazySingleton(PreferenceService, () => ({}) as PreferenceService);
  locator.registerLazySingleton(NavigationService, () => ({ push: jest.fn() }) as unknown as NavigationService);
  locator.registerFactory(SubscriptionButtonViewModel, () => new SubscriptionButtonViewModel());
}

const record = (json: object) => Category.fromJson({ id: 5, ...json });

describe('subscribe banner', () => {
  it.each([
    ['no class record', false, undefined, false],
    ['a record without a subscription', true, record({ userId: 0 }), false],
    ['the same record while subscriptions are switched off', false, record({ userId: 0 }), true],
    ['a subscribed student', false, record({ userId: 1 }), false],
    ['a record without "userId"', false, record({}), false],
  ])('%s: shown %s', async (_name, shown, standard, disabled) => {
    setUp();
    config.disableSubscription = disabled;
    repo.getStandard.mockResolvedValue(standard);
    const model = new SubscriptionButtonViewModel();
    await model.init();
    expect(model.isVisible).toBe(shown);
  });

  it('a class record that fails to load leaves it hidden', async () => {
    setUp();
    repo.getStandard.mockRejectedValue(new Error('offline'));
    const model = new SubscriptionButtonViewModel();
    await model.init();
    expect(model.isVisible).toBe(false);
  });

  it('shows nothing while the record loads, then the banner with its fixed line', async () => {
    setUp();
    let answer!: (c: Category) => void;
    repo.getStandard.mockReturnValue(new Promise<Category>((r) => (answer = r)));
    await render(<SubscriptionButton />);
    expect(screen.queryByText('Subscribe Now')).toBeNull();
    await act(async () => answer(record({ userId: 0 })));
    expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeTruthy();
    expect(screen.getByText('Access entire library at just ₹699 only.')).toBeTruthy();
  });

  it('a purchase paid before the app closed is confirmed before the banner reads the record', async () => {
    setUp();
    const order: string[] = [];
    purchases.waiting.mockReturnValue([{ paymentId: 'pay_1' }]);
    purchases.resumePending.mockImplementation(async () => void order.push('resume'));
    repo.getStandard.mockImplementation(async () => {
      order.push('record');
      return record({ userId: 1 });
    });
    const model = new SubscriptionButtonViewModel();
    await model.init();
    expect(order).toEqual(['resume', 'record']);
    expect(model.isVisible).toBe(false);
  });
});
