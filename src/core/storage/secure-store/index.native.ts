// Phone side of the encrypted store; the web side is index.ts.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// One fixed set of options for every call. Android keeps the entries in the app's own
// preferences file, encrypted with a key from the Android keystore; iOS uses the keychain.
//
// iOS: readable after the first unlock since the phone started, so a notification that wakes
// the app on a locked phone still finds the login. (Entries written "when unlocked" by earlier
// versions are still found, whatever accessibility a read asks for: the keychain looks entries
// up by service and key. Such an entry keeps its accessibility until the next login writes a
// new one; a start-up that could not read it reads it again when the app comes to the front.)
// Same service as before (the module's default): another one would lose every stored login.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStore;
