/*
 * Runs one demo server for the whole suite and talks to it over HTTP through `Api`. `logIn` first
 * signs in with a client that has no token, then builds a second client from the returned token,
 * with a fresh spy to show whether a failure would end the session. Because the tests share one
 * server, counts are compared with values read earlier in the same test, not with constants. The
 * last cases reach prepared odd answers by adding a path to the school's address.
 */
import { SchoolAddress } from '@/core/address/school-address';
import { asRecord, asRecordList } from '@/core/json/json';

import { startDemoServer } from '../../../demo-server/server';
import { FIXED_NOW } from '../../../demo-server/test-support';
import { Api } from './api';
import { ApiError } from './api-error';

// The app's own client against the demo school: every request of the principal interface, and
// the failures as the principal would see them. The school runs on a fixed moment (a Monday
// in the middle of the fourth period), so what is live does not depend on when the test runs.
let server: Awaited<ReturnType<typeof startDemoServer>>;
// The arrow returns the promise, so Jest holds the tests back until `server` is assigned. The
// helpers read it when called; calling them while the tests are still being declared would find it
// undefined.
beforeAll(async () => (server = await startDemoServer({ port: 0, now: FIXED_NOW })));
afterAll(() => server.close());

const address = (suffix = '') => SchoolAddress.parse(server.url + suffix)!;
/**
 * Uses local calendar fields; `toISOString` would give the UTC day, which can be a neighbouring
 * one. `getMonth` counts from 0, so March is 2 + 1, padded to "03".
 */
const today = () => {
  const d = FIXED_NOW;
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The first listed login's password is used for whichever login is passed, so the accounts named
 * in these tests must share it.
 */
async function logIn(login: string) {
  const answer = await new Api(address()).login(login, server.logins[0]!.password);
  const onUnauthorized = jest.fn();
  return {
    answer,
    onUnauthorized,
    api: new Api(address(), { token: String(answer['token']), onUnauthorized }),
  };
}

describe('the demo school through the app client', () => {
  test('the probe and the login answer what the session keeps', async () => {
    const info = await Api.schoolInfo(address());
    expect(asRecord(info['school'])).toMatchObject({
      name: expect.any(String),
      name_bn: expect.any(String),
    });
    const { answer } = await logIn('P-1001');
    expect(answer['token']).toEqual(expect.any(String));
    expect(asRecord(answer['user'])['permissions']).toEqual(['*']);
    expect(asRecord(answer['school'])).toMatchObject({
      eiin: expect.any(String),
      logo: expect.stringMatching(/^http/),
    });
    // The key must be absent: an empty list would fail here too, which keeps "no list sent" apart
    // from "nothing permitted".
    const { answer: noList } = await logIn('P-1002');
    expect(asRecord(noList['user'])).not.toHaveProperty('permissions');
  });

  test('every read and action of a principal with every permission succeeds', async () => {
    const { api, onUnauthorized } = await logIn('P-1001');
    const day = today();
    const dashboard = await api.dashboard(day);
    expect(asRecord(dashboard['data'])).toHaveProperty('total_scheduled');
    expect(asRecordList((await api.liveClasses())['data']).length).toBeGreaterThan(0);

    const page1 = await api.notifications(1, false);
    // A full page is `PER_PAGE` items, so the demo data needs at least 25 notifications.
    expect(asRecordList(page1['data'])).toHaveLength(25);
    expect(page1).toMatchObject({ current_page: 1, last_page: expect.any(Number) });
    const unread = await api.unreadCount();
    expect(unread).toBe(page1['unread_count']);
    // Picks one that is still unread: marking a read one would leave the count alone, and the
    // `unread - 1` check below would fail.
    const first = asRecordList(page1['data']).find((n) => n['is_read'] !== true)!;
    await api.markRead({ id: Number(first['id']) });
    expect(await api.unreadCount()).toBe(unread - 1);

    const check = await api.checkRoutine();
    expect(check['generated_count']).toEqual(expect.any(Number));
    await api.registerDevice('device-token-1');

    const q = { from: day, to: day, status: 'all' };
    const routine = await api.routineReport(q);
    expect(routine).toMatchObject({ summary: expect.any(Object), records: expect.any(Array) });
    expect(asRecordList(routine['teachers']).length).toBeGreaterThan(0);
    expect(await api.dailyReport(q)).toMatchObject({
      summary: expect.any(Object),
      records: expect.any(Array),
    });
    const history = await api.classHistory(q, 1);
    expect(history).toMatchObject({
      current_page: 1,
      total: expect.any(Number),
      data: expect.any(Array),
    });

    // The id comes from the report just read, so the history is asked for a teacher the school
    // has.
    const teacherId = Number(asRecordList(routine['teachers'])[0]!['id']);
    const teacher = asRecord((await api.teacherHistory(teacherId, day, day))['data']);
    expect(teacher).toMatchObject({ teacher: expect.any(Object), kpi: expect.any(Object) });

    // Only the refusal is tried; a change that went through could break later `logIn` calls, which
    // reuse the same password.
    await expect(api.changePassword('wrong-current', 'newpass1')).rejects.toMatchObject({
      status: 422,
    });
    // Comes after the single `markRead`, which needs an unread notification to pick.
    await api.markRead({ all: true });
    expect(await api.unreadCount()).toBe(0);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('a read the permissions do not open is refused with 403, which never logs out', async () => {
    const { api, onUnauthorized } = await logIn('P-1003');
    await expect(api.dashboard(today())).rejects.toMatchObject({ status: 403 });
    // The same token still opens another read, so the 403 concerns one permission and not the
    // login.
    await expect(api.liveClasses()).resolves.toHaveProperty('data');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('an unknown token is a 401 that starts the logout; a refused login is not', async () => {
    const onUnauthorized = jest.fn();
    const stale = new Api(address(), { token: 'no-such-token', onUnauthorized });
    await expect(stale.unreadCount()).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // `catch` turns the rejection into a value so that class and status can both be checked. Had
    // the login succeeded, `refused` would be the answer object and the class check would fail.
    const refused = await new Api(address()).login('P-1001', 'wrong').catch((e: ApiError) => e);
    expect(refused).toBeInstanceOf(ApiError);
    expect((refused as ApiError).status).toBe(401);
  });

  // Two rows carry status 200 and still reject: a good HTTP status does not make an answer usable,
  // and the error keeps the status it came with.
  test.each([
    ['html-404', 404, 'This school does not have the Pelvane app yet (update the software).'],
    ['empty-500', 500, 'The school server sent an unexpected answer (500).'],
    ['garbage', 200, 'The school server sent an unexpected answer (200).'],
    ['success-false', 200, 'Something went wrong (200).'],
  ])('the %s scenario reads as %i %j', async (scenario, status, message) => {
    const error = await Api.schoolInfo(address(`/s/${scenario}`)).catch((e: ApiError) => e);
    expect(error).toMatchObject({ status, message });
  });

  test('an array answer is wrapped, and the probe then finds no school data', async () => {
    // Unlike the scenarios above this resolves, so a caller must look for the school data itself
    // and not rely on a rejection.
    await expect(Api.schoolInfo(address('/s/array'))).resolves.toEqual({});
  });
});
