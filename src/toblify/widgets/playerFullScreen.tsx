import { createContext, useContext, useSyncExternalStore, type RefObject } from 'react';

import { elementFullScreen } from '../../platform/fullScreen';

/** The player's own view and whether the browser shows it over the whole screen. */
export interface PlayerFullScreen {
  /** The player's outer view: the one the browser's full screen shows. */
  root: RefObject<unknown>;
  /** The browser shows this player full screen (never on devices, which rotate instead). */
  browser: boolean;
}

export const PlayerFullScreenContext = createContext<PlayerFullScreen>({ root: { current: null }, browser: false });

export const usePlayerFullScreen = () => useContext(PlayerFullScreenContext);

/** Whether `root` is the browser's full-screen view now; follows Esc and the phone's back too. */
export function useBrowserFullScreen(root: RefObject<unknown>): boolean {
  return useSyncExternalStore(elementFullScreen.subscribe, () => elementFullScreen.isShowing(root.current));
}
