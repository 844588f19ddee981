import type { AnalyticsClient } from './types';
import { recordingAnalytics } from './recordingAnalytics';

export type { AnalyticsClient, AnalyticsParams } from './types';

/** The app's single analytics client: the browser build records events (printed in debug builds). */
export const analyticsClient: AnalyticsClient = recordingAnalytics;
