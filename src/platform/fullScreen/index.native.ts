import type { ElementFullScreen } from './types';

// Devices rotate to landscape for full screen; there is no view of their own to enlarge.
export const elementFullScreen: ElementFullScreen = {
  available: false,
  isShowing: () => false,
  enter: async () => {},
  exit: async () => {},
  subscribe: () => () => undefined,
};
