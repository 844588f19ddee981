import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'toblify-player';

/** One global switch: the screen may not sleep while it is on. */
export const keepAwake = {
  async enable(): Promise<void> {
    await activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  async disable(): Promise<void> {
    // the web wake lock may be refused or already released
    await Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
  },
};
