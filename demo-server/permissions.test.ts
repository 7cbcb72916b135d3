// Which principal may make which request. Principals: "all" holds "*", "unlisted" has no
// permissions key (allowed everything), "live" only live_classes_view, "history" only
// class_history_view, "empty" an empty list.

import { allows, GUARDS } from './auth/permissions';
import type { RunningDemoServer } from './server';
import { call, loginAs, testServer } from './test-support';

/**
 * Sends a table of requests to a running demo server, once for each principal, and checks that
 * status and JSON body agree. One server and one token per principal are made before the first
 * case and shared by them, so a request must leave the logins usable: change-password sets the
 * same password again and keeps the token that asked. A second, smaller table calls the permission
 * check directly, without HTTP.
 */
const PRINCIPALS = {
  all: 'P-1001',
  unlisted: 'P-1002',
  live: 'P-1003',
  history: 'P-1004',
  empty: 'P-1005',
} as const;
type Who = keyof typeof PRINCIPALS;

const OK = 200;
const NO = 403;

// prettier-ignore
const MATRIX: [string, 'GET' | 'POST', string, unknown, Record<Who, number>][] = [
  ['dashboard', 'GET', '/principal/dashboard-summary', undefined, { all: OK, unlisted: OK, live: NO, history: NO, empty: NO }],
  ['live classes', 'GET', '/principal/live-classes', undefined, { all: OK, unlisted: OK, live: OK, history: NO, empty: NO }],
  ['routine report', 'GET', '/principal/routine-attendance-report', undefined, { all: OK, unlisted: OK, live: NO, history: OK, empty: NO }],
  ['daily report', 'GET', '/principal/daily-attendance-report', undefined, { all: OK, unlisted: OK, live: NO, history: OK, empty: NO }],
  ['class history', 'GET', '/principal/class-history', undefined, { all: OK, unlisted: OK, live: NO, history: OK, empty: NO }],
  ['teacher history', 'GET', '/principal/teacher-history?teacher_id=4', undefined, { all: OK, unlisted: OK, live: OK, history: OK, empty: NO }],
  ['routine check', 'POST', '/principal/notifications/check-routine', {}, { all: OK, unlisted: OK, live: NO, history: NO, empty: NO }],
  ['notifications', 'GET', '/principal/notifications?page=1&per_page=25', undefined, { all: OK, unlisted: OK, live: OK, history: OK, empty: OK }],
  ['unread count', 'GET', '/principal/notifications/unread-count', undefined, { all: OK, unlisted: OK, live: OK, history: OK, empty: OK }],
  ['mark read', 'POST', '/principal/notifications/read', { id: 1 }, { all: OK, unlisted: OK, live: OK, history: OK, empty: OK }],
  ['device token', 'POST', '/principal/device-token', { device_token: 'fcm-abc' }, { all: OK, unlisted: OK, live: OK, history: OK, empty: OK }],
  ['change password', 'POST', '/principal/change-password', { current_password: 'demo1234', new_password: 'demo1234', new_password_confirmation: 'demo1234' }, { all: OK, unlisted: OK, live: OK, history: OK, empty: OK }],
];

/**
 * Each of the 12 rows becomes five cases, so 60 tests run. Name, principal and expected status
 * come first in the tuple because test.each fills %s, %s and %i from the left.
 */
const CASES = MATRIX.flatMap(([name, method, path, body, expected]) =>
  (Object.keys(PRINCIPALS) as Who[]).map(
    (who) => [name, who, expected[who], method, path, body] as const,
  ),
);

let app: RunningDemoServer;
/**
 * Empty behind the cast until beforeAll has logged everybody in, so a token may be read only
 * inside a test.
 */
const tokens = {} as Record<Who, string>;

beforeAll(async () => {
  app = await testServer();
  for (const who of Object.keys(PRINCIPALS) as Who[])
    tokens[who] = await loginAs(app, PRINCIPALS[who]);
});
afterAll(() => app.close());

test.each(CASES)('%s as %s answers %i', async (_name, who, expected, method, path, body) => {
  // The table writes the query into the path, but call takes it as an object:
  // "/principal/teacher-history?teacher_id=4" becomes the pathname and { teacher_id: '4' }.
  // Without a "?" search is undefined and the query stays empty.
  const [pathname, search] = path.split('?');
  const query = Object.fromEntries(new URLSearchParams(search ?? ''));
  const answer = await call(app, method, pathname ?? path, { token: tokens[who], body, query });
  expect(answer.status).toBe(expected);
  if (expected === NO) {
    // toEqual allows no further field, so a refusal that also carried report data would fail.
    expect(answer.json).toEqual({ success: false, message: expect.stringMatching(/permission/) });
  } else {
    expect(answer.json.success).toBe(true);
  }
});

describe('permission codes no demo login holds alone', () => {
  test.each([
    [['dashboard_view'], 'reports', true],
    [['dashboard_view'], 'teacherHistory', true],
    [['dashboard_view'], 'liveClasses', false],
    [['missed_classes_view'], 'checkRoutine', true],
    [['missed_classes_view'], 'dashboard', false],
    [['call_teacher'], 'teacherHistory', false],
  ] as const)('%j opens %s: %s', (permissions, guard, expected) => {
    expect(allows(permissions, GUARDS[guard])).toBe(expected);
  });
});
