/** One global switch: the screen may not sleep while it is on. */
export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** The platform's lock under one tag: a second activate of the tag is not a no-op everywhere. */
export interface WakeLock {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** What the platform entry exports (one file: the library runs on both sides). */
export interface KeepAwakeSeam {
  keepAwake: KeepAwake;
}
