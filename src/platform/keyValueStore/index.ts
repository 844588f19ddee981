import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_KEY_PREFIX } from '../secureStorage/types';
import type { KeyValueStore, StoredValue } from './types';

export type { KeyValueStore, StoredValue };

export const keyValueStore: KeyValueStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith(SECURE_KEY_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, StoredValue>();
    for (const [k, raw] of pairs) {
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === 'string' || typeof v === 'number') out.set(k, v);
      } catch {
        out.set(k, raw);
      }
    }
    return out;
  },
  set: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
  removeMany: (keys) => AsyncStorage.multiRemove(keys),
};
