import { locator } from '../../locator';
import { RecordingAnalytics } from '../../platform/analytics/recordingAnalytics';
import { AnalyticsService } from './analyticsService';
import { PreferenceService } from './preferenceService';

function setup(currency: string | undefined) {
  const prefs = { getCurrencySymbol: jest.fn(() => currency ?? '') };
  locator.resetForTests();
  locator.registerLazySingleton(PreferenceService, () => prefs as unknown as PreferenceService);
  const sink = new RecordingAnalytics(false);
  return { service: new AnalyticsService(sink), sink, prefs };
}

describe('AnalyticsService', () => {
  afterEach(() => locator.resetForTests());

  it.each([
    ['logBeginCheckout', 'begin_checkout', ['value', 'currency', 'origin']],
    ['logEcommerce', 'ecommerce_purchase', ['currency', 'value', 'origin']],
  ] as const)('%s logs %s with the stored currency', async (method, event, order) => {
    const { service, sink } = setup('INR');
    await service[method]('Class 5 Yearly', 499.5);
    expect(sink.events).toEqual([{ name: event, params: { value: 499.5, currency: 'INR', origin: 'Class 5 Yearly' } }]);
    expect(Object.keys(sink.events[0].params)).toEqual(order);
  });

  it('sends the empty currency when none is stored', async () => {
    const { service, sink } = setup(undefined);
    await service.logBeginCheckout('Plan', 10);
    expect(sink.events[0].params).toHaveProperty('currency', '');
  });

  it('leaves out a plan without a name', async () => {
    const { service, sink } = setup('USD');
    await service.logEcommerce(null, 20);
    await service.logBeginCheckout(undefined, 20);
    expect(sink.events.map((e) => e.params)).toEqual([
      { currency: 'USD', value: 20 },
      { value: 20, currency: 'USD' },
    ]);
  });

  it('reads the currency at each call', async () => {
    const { service, sink, prefs } = setup('INR');
    await service.logBeginCheckout('Plan', 1);
    prefs.getCurrencySymbol.mockReturnValue('USD');
    await service.logEcommerce('Plan', 1);
    expect(sink.events.map((e) => e.params.currency)).toEqual(['INR', 'USD']);
  });

  it('completes with the failure of the client', async () => {
    setup('INR');
    const failing = { logEvent: jest.fn().mockRejectedValue(new Error('offline')) };
    await expect(new AnalyticsService(failing).logEcommerce('Plan', 1)).rejects.toThrow('offline');
  });
});
