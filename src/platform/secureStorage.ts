/*
 * Adapts expo-secure-store to the `SecureStorage` interface by passing each call straight through,
 * so a failure in the store reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

/** The device keychain (iOS) or keystore-backed storage (Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
