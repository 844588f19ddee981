import { logger } from './logger';

/**
 * The one listener primitive: `add` returns the function that removes the listener, and
 * `notify` calls each listener in turn so that one that throws doesn't starve the others.
 */
export class ListenerSet<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  add(listener: (...args: Args) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(...args: Args): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(...args);
      } catch (e) {
        logger.e('listener failed', e);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
