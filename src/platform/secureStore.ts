import * as SecureStore from 'expo-secure-store';

import { type KeyValueStore } from './types';

// Readable after the first unlock so a socket reconnecting in the background still finds
// its token; never copied to another device through backups.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The key store accepts only letters, digits, ".", "-" and "_". Every other character, and
 * "_" itself, becomes "_" and four hex digits, so distinct keys stay distinct.
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key), OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key), OPTIONS),
};
