import type { Orientation, SystemBars } from './types';

// Browsers allow orientation locks only in fullscreen and hide no system bars: best effort.
type OrientationLock = { lock?: (o: string) => Promise<void>; unlock?: () => void };

function screenOrientation(): OrientationLock | undefined {
  return (globalThis as { screen?: { orientation?: OrientationLock } }).screen?.orientation;
}

export const orientation: Orientation = {
  async lockPortrait(): Promise<void> {
    await screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
  async lockLandscape(): Promise<void> {
    await screenOrientation()
      ?.lock?.('landscape')
      .catch(() => undefined);
  },
  async unlock(): Promise<void> {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // not in fullscreen: nothing to undo
    }
  },
};

export const systemBars: SystemBars = {
  async setHidden(_hidden: boolean): Promise<void> {},
};
