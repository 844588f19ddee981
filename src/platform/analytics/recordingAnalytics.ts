import { logger } from '../../utils/logger';
import { isDebugBuild } from '../appInfo';
import type { AnalyticsClient, AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Sends nothing: events are kept in memory (and printed when asked to). */
export class RecordingAnalytics implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];

  constructor(private readonly print: boolean) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    if (this.print) logger.d(`analytics: ${name} ${JSON.stringify(params)}`);
  }
}

/** The browser build's analytics client; tests read what it recorded through this path. */
export const recordingAnalytics = new RecordingAnalytics(isDebugBuild);
