import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue = string | number;

/** The device's key-value store; values keep their type (text or integer) through JSON. */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('secure:'));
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
