// Web side of the encrypted store; the phone side is index.native.ts.
//
// Browsers have no encrypted store. The token is kept in the tab's sessionStorage: it survives
// a reload of the tab and is gone when the tab closes, and it never lands in localStorage,
// which outlives the tab and is shared by every tab of the origin.
import type { SecureStore } from './types';

function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('No session storage here');
  return sessionStorage;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
} satisfies SecureStore;
