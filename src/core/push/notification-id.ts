/** Notification id of a message that came without a message id. */
export const MISSING_MESSAGE_ID_NOTIFICATION = '0';

/**
 * The local-notification id for a message: the same message id always gives the same id, so a
 * message delivered twice replaces its own notification instead of adding a second one.
 *
 * FNV-1a over the UTF-16 code units gives a non-negative 32-bit value that is stable across runs;
 * the shift by one bit keeps it inside a signed 32-bit Android notification id.
 */
export function notificationIdFor(messageId: string | undefined): string {
  if (messageId === undefined) return MISSING_MESSAGE_ID_NOTIFICATION;
  let hash = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    hash ^= messageId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String((hash >>> 0) >>> 1);
}
