export type AnalyticsParams = Record<string, string | number>;

/** The analytics service's client: one named event with its parameters. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** What both sides export. */
export interface AnalyticsSeam {
  analyticsClient: AnalyticsClient;
}
