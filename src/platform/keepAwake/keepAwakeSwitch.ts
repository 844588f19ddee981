import type { KeepAwake, WakeLock } from './types';

const TAG = 'toblify-player';

/**
 * Holds at most one lock. Calls are applied one after another, each bringing the lock to
 * the latest wish, so a disable before a pending enable has its lock cancels it, and two
 * enables take one lock (the browser's wake lock leaks the first on a second request).
 */
export function createKeepAwake(lock: WakeLock): KeepAwake {
  let wanted = false;
  let held = false;
  let chain: Promise<void> = Promise.resolve();

  const step = async () => {
    if (wanted && !held) {
      // the web wake lock may be refused (hidden page, no permission)
      await lock.activate(TAG).then(
        () => {
          held = true;
        },
        () => undefined,
      );
    }
    if (!wanted && held) {
      held = false;
      await lock.deactivate(TAG).catch(() => undefined);
    }
  };
  const apply = () => {
    chain = chain.then(step);
    return chain;
  };

  return {
    enable() {
      wanted = true;
      return apply();
    },
    disable() {
      wanted = false;
      return apply();
    },
  };
}
