/** Screen orientation locks (best effort in browsers, which allow them only in fullscreen). */
export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/** The status and navigation bars (browsers hide none). */
export interface SystemBars {
  setHidden(hidden: boolean): Promise<void>;
}

/** What both sides export. */
export interface OrientationSeam {
  orientation: Orientation;
  systemBars: SystemBars;
}
