/**
 * One view shown over the whole screen (the browser's Fullscreen API). Devices have none:
 * there the player's full screen is a rotation.
 */
export interface ElementFullScreen {
  /** Whether `enter` can work here. */
  readonly available: boolean;
  /** Whether `node` (a host view) is the one shown full screen now. */
  isShowing(node: unknown): boolean;
  /** Needs a user's tap in progress; a refusal is ignored. */
  enter(node: unknown): Promise<void>;
  exit(): Promise<void>;
  /** Each change, also when the browser leaves full screen by itself (Esc, the phone's back). */
  subscribe(listener: () => void): () => void;
}

/** What both sides export. */
export interface FullScreenSeam {
  elementFullScreen: ElementFullScreen;
}
