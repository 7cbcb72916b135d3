/*
 * Checks how a session is turned into an API client and a cache scope, and what a 401 does to the
 * login. `sessionApi` remembers only the last pair it made, so the order of calls within a test
 * decides whether a pair is reused or built again. The 401 test also needs the shared
 * `sessionStore`, because the client compares its own token and school with the session held
 * there.
 */
import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { loginNotice } from '@/core/session/login-notice';

import { readSessionApi, sessionApi } from './session-scope';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const other = SchoolAddress.parse('https://other.edu.bd')!;
// The tags the controller would give these tokens.
const TAGS: Record<string, string> = { 'secret-token-1': 'c0ffee01', 'secret-token-2': 'c0ffee02' };
/**
 * A token missing from `TAGS` gets no tag, so its scope is named by the run counter.
 */
const as = (token: string | undefined, s = school) =>
  new SessionState(s, {}, token, token ? { permissions: ['*'] } : {}, token && TAGS[token]);

describe('the client of the session', () => {
  test('is rebuilt, under a new cache scope, only when the school or the token changes', () => {
    const first = sessionApi(as('secret-token-1'));
    expect(first.api?.token).toBe('secret-token-1');
    expect(first.api?.school.base).toBe('https://rupnagar.edu.bd');

    // Other session changes keep the client and the scope.
    const same = sessionApi(
      as('secret-token-1').copyWith({ schoolInfo: { school: { name: 'x' } } }),
    );
    // `toBe` asks for the very same object. It holds because no other session was asked for in
    // between.
    expect(same).toBe(first);

    const relogged = sessionApi(as('secret-token-2'));
    const loggedOut = sessionApi(as(undefined));
    const moved = sessionApi(as(undefined, other));
    // Three other sessions have replaced the remembered pair by now, so this one is built anew.
    // Its scope is still equal, as it comes from the school's base and the tag `c0ffee01`.
    const again = sessionApi(as('secret-token-1'));
    const scopes = [first, relogged, loggedOut, moved].map((s) => JSON.stringify(s.scope));
    // The login parts are `c0ffee01`, `c0ffee02`, `-` and `-`; the last two scopes differ by
    // school alone.
    expect(new Set(scopes).size).toBe(4);
    // The same login gets the same scope back; the token itself never goes into a key.
    expect(again.scope).toEqual(first.scope);
    expect(scopes.join()).not.toContain('secret');
  });

  test('a session made by hand, without a tag, is named for the run: not by its token', () => {
    const token = 'x'.repeat(40);
    const scope = sessionApi(new SessionState(school, {}, token, {})).scope;
    // The counter is shared by the whole module, so only the form of the name is checked, not its
    // number.
    expect(scope[2]).toMatch(/^run-\d+$/);
    // 40 is the token's length, which must not show in the scope either.
    expect(scope.join()).not.toContain('40');
  });

  test('without a school there is no client, and an action reading one fails', () => {
    expect(sessionApi(SessionState.empty).api).toBeUndefined();
    sessionStore.setState({ session: SessionState.empty });
    expect(() => readSessionApi()).toThrow('No school chosen');
  });

  test("a 401 through it ends the session's login, and the login screen is told why", async () => {
    // With `logout` replaced, the store keeps its session after the first 401, and the test itself
    // decides when the login changes.
    const logout = jest
      .spyOn(require('@/core/session').sessionController, 'logout')
      .mockResolvedValue(undefined);
    sessionStore.setState({ session: as('t3') });
    const api = sessionApi(as('t3')).api!;
    // A new `Response` is made for each call, since a body can be read only once and two requests
    // follow.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async () => new Response(JSON.stringify({ message: 'Unauthenticated.' }), { status: 401 }),
      );
    await expect(api.unreadCount()).rejects.toMatchObject({ status: 401 });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginNotice.get()).toEqual({ kind: 'ended' });

    // A late 401 to a login that is no longer the session's ends nothing.
    loginNotice.reset();
    // `api` still carries `t3` while the store now holds `t4`, so the request fails as before but
    // the handler returns early and the logout count stays at 1.
    sessionStore.setState({ session: as('t4') });
    await expect(api.unreadCount()).rejects.toMatchObject({ status: 401 });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginNotice.get()).toBeUndefined();
    fetchMock.mockRestore();
    logout.mockRestore();
  });
});
