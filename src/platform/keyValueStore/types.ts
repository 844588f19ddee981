export type StoredValue = string | number;

/** The device's key-value store; values keep their type (text or integer) through JSON. */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
}

/** What the platform entry exports (one file: the library runs on both sides). */
export interface KeyValueStoreSeam {
  keyValueStore: KeyValueStore;
}
