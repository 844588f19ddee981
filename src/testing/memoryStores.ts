// Stores held in maps, so a test can see what the app wrote and start from any stored state.
import type { KeyValueStore, StoredValue } from '../platform/keyValueStore';
import type { SecureStorage } from '../platform/secureStorage';
import { PreferenceService } from '../core/services/preferenceService';

type Stored = Map<string, StoredValue> | Record<string, StoredValue>;

const asMap = <V>(from: Map<string, V> | Record<string, V>) =>
  from instanceof Map ? from : new Map<string, V>(Object.entries(from));

/** The key-value and secure stores over `kv` and `secure`; writes land in the maps handed in. */
export function memoryStores(
  kvFrom: Stored = new Map(),
  secureFrom: Map<string, string> | Record<string, string> = {},
) {
  const kv = asMap(kvFrom);
  const secure = asMap(secureFrom);
  const kvStore: KeyValueStore = {
    loadAll: async () => new Map(kv),
    set: async (k, v) => void kv.set(k, v),
    remove: async (k) => void kv.delete(k),
    removeMany: async (ks) => ks.forEach((k) => kv.delete(k)),
  };
  const secureStore: SecureStorage = {
    get: async (k) => secure.get(k) ?? null,
    set: async (k, v) => void secure.set(k, v),
    remove: async (k) => void secure.delete(k),
  };
  return { kv, secure, kvStore, secureStore };
}

/**
 * A fresh, loaded PreferenceService over `kv` (its writes land in the map handed in) whose secure
 * store answers `token` for every key.
 */
export async function memoryPreferences(kvFrom: Stored = new Map(), token: string | null = null) {
  PreferenceService.resetForTests();
  const { kvStore } = memoryStores(kvFrom);
  const prefs = new PreferenceService(kvStore, {
    get: async () => token,
    set: async () => undefined,
    remove: async () => undefined,
  });
  await prefs.init();
  return prefs;
}
