import { locator } from '../../locator';
import { analyticsClient, type AnalyticsClient, type AnalyticsParams } from '../../platform/analytics';
import { PreferenceService } from './preferenceService';

type Param = [key: string, value: string | number | null | undefined];

/** Leaves out the parameters that have no value; an empty text is a value. */
function params(entries: Param[]): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The two e-commerce events of a subscription purchase, in the stored currency. */
export class AnalyticsService {
  /** The app's single analytics client; the lesson page logs its own events on it too. */
  readonly analytics: AnalyticsClient;

  constructor(analytics: AnalyticsClient = analyticsClient) {
    this.analytics = analytics;
  }

  async logBeginCheckout(origin: string | null | undefined, value: number | null | undefined): Promise<void> {
    const currency = locator(PreferenceService).getCurrencySymbol();
    await this.analytics.logEvent(
      'begin_checkout',
      params([
        ['value', value],
        ['currency', currency],
        ['origin', origin],
      ]),
    );
  }

  async logEcommerce(origin: string | null | undefined, value: number | null | undefined): Promise<void> {
    const currency = locator(PreferenceService).getCurrencySymbol();
    await this.analytics.logEvent(
      'ecommerce_purchase',
      params([
        ['currency', currency],
        ['value', value],
        ['origin', origin],
      ]),
    );
  }
}
