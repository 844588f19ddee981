import { isDebugBuild } from '../appInfo';
import { RecordingAnalytics } from './recordingAnalytics';

export type { AnalyticsClient, AnalyticsParams } from './types';
export type { RecordedEvent } from './recordingAnalytics';

/** The app's single analytics client: the browser build records events (printed in debug builds). */
export const analyticsClient = new RecordingAnalytics(isDebugBuild);
