// The window globals of test builds (EXPO_PUBLIC_TEST_HOOKS=1), shared by the app side
// that installs them and the browser tests that read them.

/** `window.__tobliTest`: what a browser test can't do through the page itself. */
export interface TobliTestHook {
  /** Pushes a page that the test build registered under `name`. */
  openPage(name: string, args?: Record<string, unknown>): void;
  pushNamed(name: string, args?: unknown): void;
  /** Pushes what the route table builds for `name`. */
  generateRoute(name: string): void;
  currentRoute(): string | undefined;
  routes(): string[];
  /** The system back action (Android's back button). */
  back(): boolean;
  /** Calls the preference service's getter `key`. */
  pref(key: string): unknown;
  action(name: string, ...args: unknown[]): unknown;
  /** What the app reported to the crash reporter so far (name and message of each). */
  crashReports(): string[];
}

/** `window.__tobliPlayer`: what the player tests read of the player besides the page. */
export interface TobliPlayerHook {
  playPauseStates(): string[];
  tracks(): { width: number; height: number; bitrate: number }[];
  selectedHeight(): number | undefined;
  url(): string | undefined;
}

/** The window of a test build; scripts/test.sh checks the production export holds neither global. */
export type TestWindow = Window & { __tobliTest: TobliTestHook; __tobliPlayer: TobliPlayerHook };
