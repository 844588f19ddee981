import type { ElementFullScreen } from './types';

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
