import type { VideoEvent, VideoEventListener } from './types';

/** Fan-out of player events; one failing listener doesn't starve the others. */
export class EventHub {
  private readonly listeners = new Set<VideoEventListener>();

  add(fn: VideoEventListener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  emit(event: VideoEvent): void {
    for (const fn of Array.from(this.listeners)) {
      try {
        fn(event);
      } catch (e) {
        console.warn('video listener failed', e);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

export const toUs = (seconds: number) => Math.round(seconds * 1_000_000);
