import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createKeepAwake } from './keepAwakeSwitch';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

/** One global switch for devices and browsers alike (expo-keep-awake serves both). */
export const keepAwake: KeepAwake = createKeepAwake({
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => Promise.resolve(deactivateKeepAwake(tag)),
});
