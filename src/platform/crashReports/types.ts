export interface CrashReports {
  /** Starts reporting with `dsn` (the build setting by default); an empty one leaves it off. */
  init(dsn?: string): void;
  captureException(error: unknown): void;
  readonly enabled: boolean;
}

/** What both sides export. */
export interface CrashReportsSeam {
  /** Crash-report DSN, a build setting; empty turns reporting off. */
  crashReportDsn: string;
  crashReports: CrashReports;
}
