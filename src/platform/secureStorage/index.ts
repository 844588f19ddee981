import { SECURE_KEY_PREFIX as PREFIX, type SecureStorage } from './types';

export type { SecureStorage };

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
