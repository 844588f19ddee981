export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** What the platform entry exports (one file: the library runs on both sides). */
export interface UrlLauncherSeam {
  urlLauncher: UrlLauncher;
}
