/** One global switch: the screen may not sleep while it is on. */
export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** What the platform entry exports (one file: the library runs on both sides). */
export interface KeepAwakeSeam {
  keepAwake: KeepAwake;
}
