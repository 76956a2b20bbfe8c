/** A small key-value store for credentials, kept out of the plain app storage. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'secure:';

/** Browsers offer no keychain; the web build keeps these entries in the page's local storage. */
export const secureStorage: SecureStorage = {
  getItem: async (key) => globalThis.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => globalThis.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(PREFIX + key),
};
