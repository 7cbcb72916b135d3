/**
 * Whether the device has a network at all, as the platform tells it: true, false, or undefined
 * when it cannot tell. In a browser that is `navigator.onLine` (which is what expo-network's web
 * module reads too); phones ask expo-network (`phone-online.native.ts`).
 */
export async function phoneOnline(): Promise<boolean | undefined> {
  const navigator = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return typeof navigator?.onLine === 'boolean' ? navigator.onLine : undefined;
}
