/** Protected credential storage (keychain / keystore on devices). */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Browsers have no keychain: there the protected values stay in browser storage under this
 * prefix, which the key-value store skips.
 */
export const SECURE_KEY_PREFIX = 'secure:';

/** What both sides export. */
export interface SecureStorageSeam {
  secureStorage: SecureStorage;
}
