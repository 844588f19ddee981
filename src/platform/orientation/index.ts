import type { ElementFullScreen, Orientation, SystemBars } from './types';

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

const doc = (): Document | undefined => (typeof document === 'undefined' ? undefined : document);

export const elementFullScreen: ElementFullScreen = {
  get available() {
    return doc()?.fullscreenEnabled === true;
  },
  isShowing(node: unknown): boolean {
    const d = doc();
    return !!d && !!node && d.fullscreenElement === node;
  },
  async enter(node: unknown): Promise<void> {
    const el = node as Partial<HTMLElement> | null;
    if (!el?.requestFullscreen) return;
    await el.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  },
  async exit(): Promise<void> {
    const d = doc();
    if (!d?.fullscreenElement) return;
    await d.exitFullscreen().catch(() => undefined);
  },
  subscribe(listener: () => void): () => void {
    const d = doc();
    if (!d) return () => undefined;
    d.addEventListener('fullscreenchange', listener);
    return () => d.removeEventListener('fullscreenchange', listener);
  },
};
