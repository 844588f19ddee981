// Web: the crash-report client loads only when a DSN is set, so the first screen
// doesn't carry it.
import { config } from '../../config';
import type { CrashReports } from './types';

type SentryModule = typeof import('@sentry/react-native');

/** Crash-report DSN, a build setting; empty turns reporting off. */
export const crashReportDsn = config.sentryDsn;

let client: SentryModule | undefined;
const early: unknown[] = [];

export const crashReports: CrashReports = {
  init(dsn: string = crashReportDsn): void {
    if (!dsn) return;
    void import('@sentry/react-native').then((Sentry) => {
      Sentry.init({ dsn });
      client = Sentry;
      early.splice(0).forEach((e) => Sentry.captureException(e));
    });
  },
  captureException(error: unknown): void {
    if (client) client.captureException(error);
    else if (crashReportDsn) early.push(error);
  },
  get enabled(): boolean {
    return !!client;
  },
};
