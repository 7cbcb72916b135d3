import { debugLog } from '@/core/log/debug-log';

// Push never shows errors to the principal; these are its only lines in the debug log.
// Tokens never go into them.

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Firebase is not usable in this build or on this device: push stays off for the run. */
export function logPushOff(reason: unknown): void {
  debugLog('Push is off (Firebase not configured): ' + textOf(reason));
}

/** A set-up step after Firebase itself failed: push stays off for the run. */
export function logSetupFailed(error: unknown): void {
  debugLog('Push setup failed: ' + textOf(error));
}

/** Asking for permission or the token failed: no token this time. */
export function logTokenFailed(error: unknown): void {
  debugLog('Push token failed: ' + textOf(error));
}
