import type { SecureStorage } from './types';

export type { SecureStorage };

// Browsers have no keychain: the token stays in browser storage under its own prefix.
const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  async get(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
