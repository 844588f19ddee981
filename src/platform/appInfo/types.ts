export type OS = 'ios' | 'android' | 'web';

/** What both sides export. */
export interface AppInfoSeam {
  /** The installed build's version text (dots kept, not trimmed). */
  getAppVersion(): string;
  getOS(): OS;
  isDebugBuild: boolean;
}
