import * as Sentry from '@sentry/react-native';
import { config } from '../../config';
import type { CrashReports } from './types';

/** Crash-report DSN, a build setting; empty turns reporting off. */
export const crashReportDsn = config.sentryDsn;

let enabled = false;

export const crashReports: CrashReports = {
  init(dsn: string = crashReportDsn): void {
    if (!dsn) return;
    Sentry.init({ dsn });
    enabled = true;
  },
  captureException(error: unknown): void {
    if (enabled) Sentry.captureException(error);
  },
  get enabled(): boolean {
    return enabled;
  },
};
