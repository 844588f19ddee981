import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export type { KeepAwake };

const TAG = 'toblify-player';

export const keepAwake: KeepAwake = {
  async enable(): Promise<void> {
    await activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  async disable(): Promise<void> {
    // the web wake lock may be refused or already released
    await Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
  },
};
