// In-memory stand-in for expo-secure-store (jest-expo's own stub returns undefined from every
// call, which cannot test a round trip). Same function names, constants and promise shapes as
// the module, and the iOS keychain's rules that matter to the app: an entry is found by its key
// and service whatever accessibility it was written with; while the phone is locked only
// entries written "after first unlock" (or "always") can be read or changed; changing an
// entry keeps the accessibility it was first written with (only a new entry takes the given one).
const entries = new Map<string, string>();
const accessibility = new Map<string, number>();
let failReads = false;
let device: 'unlocked' | 'locked' = 'unlocked';

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

interface Options {
  keychainService?: string;
  keychainAccessible?: number;
}

// Entries of the default service are kept under their bare key, so tests can look at them.
const slot = (key: string, options?: Options) =>
  options?.keychainService ? `${options.keychainService}:${key}` : key;

const usableWhileLocked = new Set([
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  ALWAYS_THIS_DEVICE_ONLY,
]);

function reachable(id: string): boolean {
  return device === 'unlocked' || usableWhileLocked.has(accessibility.get(id) ?? WHEN_UNLOCKED);
}

const interactionNotAllowed = () => new Error('User interaction is not allowed.');

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  if (failReads) throw new Error('Could not decrypt the value for key ' + key);
  const id = slot(key, options);
  if (!entries.has(id)) return null;
  if (!reachable(id)) throw interactionNotAllowed();
  return entries.get(id)!;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
  const id = slot(key, options);
  if (!entries.has(id)) accessibility.set(id, options?.keychainAccessible ?? WHEN_UNLOCKED);
  if (!reachable(id)) {
    if (!entries.has(id)) accessibility.delete(id);
    throw interactionNotAllowed();
  }
  entries.set(id, value);
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  const id = slot(key, options);
  entries.delete(id);
  accessibility.delete(id);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test helpers, not part of the real module. */
export const __secureStore = {
  entries,
  reset() {
    entries.clear();
    accessibility.clear();
    failReads = false;
    device = 'unlocked';
  },
  failReads(value: boolean) {
    failReads = value;
  },
  /** The phone is locked (after its first unlock since starting) or unlocked. */
  setDevice(state: 'unlocked' | 'locked') {
    device = state;
  },
  /** An entry as an earlier version of the app wrote it, with that version's accessibility. */
  writeAsBefore(key: string, value: string, keychainAccessible: number) {
    entries.set(key, value);
    accessibility.set(key, keychainAccessible);
  },
  accessibilityOf(key: string): number | undefined {
    return accessibility.get(key);
  },
};
