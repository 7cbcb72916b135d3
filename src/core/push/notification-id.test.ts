/*
 * Checks that notification ids are decimal strings within a signed 32-bit int, the same on every
 * call and in every run, and distinct for the sample message ids.
 */
import { MISSING_MESSAGE_ID_NOTIFICATION, notificationIdFor } from './notification-id';

const MAX_INT32 = 2 ** 31 - 1;

describe('notificationIdFor', () => {
  const messageIds = ['0:1718000000%abc', '0:1718000000%abd', '', 'é', 'a'.repeat(500)];

  test.each(messageIds)('gives %j a stable id that fits a signed 32-bit int', (messageId) => {
    const id = notificationIdFor(messageId);

    expect(notificationIdFor(messageId)).toBe(id);
    expect(id).toMatch(/^\d+$/);
    expect(Number(id)).toBeLessThanOrEqual(MAX_INT32);
  });

  test('does not depend on the run', () => {
    // Pinned: the id must be the same in every run, so nothing seeded per process may feed it.
    expect(notificationIdFor('0:1718000000%abc')).toBe('1477731351');
  });

  test('tells message ids apart and gives a missing id its fixed id', () => {
    // A collision between two samples would leave the set smaller than the list; the index that
    // map also passes is ignored.
    const ids = new Set(messageIds.map(notificationIdFor));

    expect(ids.size).toBe(messageIds.length);
    expect(notificationIdFor(undefined)).toBe(MISSING_MESSAGE_ID_NOTIFICATION);
  });
});
