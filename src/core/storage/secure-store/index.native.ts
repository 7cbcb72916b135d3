// Phone side of the encrypted store; the web side is index.ts.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// One fixed set of options for every call. Android keeps the entries in the app's own
// preferences file, encrypted with a key from the Android keystore; iOS uses the keychain.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
};

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStore;
