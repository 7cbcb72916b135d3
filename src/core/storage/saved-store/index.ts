// Web side of the saved-answer store; the phone side is index.native.ts.
//
// The web keeps the login token in the tab's sessionStorage, so the answers of that login live
// beside it: they go when the tab closes, and the next user of a shared computer finds none.
import { SAVED_ANSWER_PREFIX, type SavedStore } from './types';

function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('No session storage here');
  return sessionStorage;
}

export const savedStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  keys: async () => {
    const store = storage();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key?.startsWith(SAVED_ANSWER_PREFIX)) keys.push(key);
    }
    return keys;
  },
} satisfies SavedStore;

export { SAVED_ANSWER_PREFIX } from './types';
