// In-memory stand-in for expo-secure-store (jest-expo's own stub returns undefined from every
// call, which cannot test a round trip). Same function names and promise shapes as the module.
const entries = new Map<string, string>();
let failReads = false;

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 2;

export async function getItemAsync(key: string): Promise<string | null> {
  if (failReads) throw new Error('Could not decrypt the value for key ' + key);
  return entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  entries.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test helpers, not part of the real module. */
export const __secureStore = {
  entries,
  reset() {
    entries.clear();
    failReads = false;
  },
  failReads(value: boolean) {
    failReads = value;
  },
};
