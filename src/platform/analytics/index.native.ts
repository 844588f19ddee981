import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { AnalyticsClient, AnalyticsParams } from './types';

export type { AnalyticsClient, AnalyticsParams } from './types';

/** Firebase Analytics. */
class FirebaseAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }
}

/** The app's single analytics client. */
export const analyticsClient: AnalyticsClient = new FirebaseAnalyticsClient();
