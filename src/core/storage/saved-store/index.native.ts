// Phone side of the saved-answer store; the web side is index.ts.
//
// AsyncStorage, under keys of their own that the preferences snapshot skips at start-up.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAVED_ANSWER_PREFIX, type SavedStore } from './types';

export const savedStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(SAVED_ANSWER_PREFIX)),
} satisfies SavedStore;

export { SAVED_ANSWER_PREFIX } from './types';
