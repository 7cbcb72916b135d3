/*
 * Checks the rules that decide which screen a session may see, and the teacher addresses the app
 * writes and reads back. The sessions used are one without a school, one with a school but no
 * login, and logged-in ones that differ by permissions. The rules are plain functions of a session
 * and a path, so the cases are tables that need neither a router nor any set-up. The expected
 * paths depend on the order and the codes of `shellTabs`.
 */
import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session/session-state';

import { firstTab, redirectFor, routingKey, startPath, tabAllowed } from './access-rules';
import { AppRoutes, teacherRouteParams } from './app-routes';
import { shellTabs } from './shell-tabs';

const school = SchoolAddress.parse('school.edu.bd')!;
const noSchool = SessionState.empty;
const noLogin = new SessionState(school, {}, undefined, {});
/**
 * `permissions` is `unknown` because it goes into the user data as the server would send it,
 * before the session reads it.
 */
const as = (permissions: unknown) => new SessionState(school, {}, 'tok', { permissions });

describe('firstTab', () => {
  // The first open tab in the order of `shellTabs` wins. `dashboard_view` opens reports too, yet
  // it lands on the dashboard, which comes earlier. The two codes of the fifth row open no earlier
  // tab, so it ends at alerts just like the empty list.
  test.each([
    [['*'], '/dashboard'],
    [['dashboard_view'], '/dashboard'],
    [['live_classes_view'], '/live'],
    [['class_history_view'], '/reports'],
    [['missed_classes_view', 'call_teacher'], '/alerts'],
    [[], '/alerts'],
  ])('permissions %j land on %s', (permissions, path) => {
    expect(firstTab(as(permissions))).toBe(path);
  });

  test('reports open with either of their codes; alerts and more with none', () => {
    // Reports is picked by its position, so moving a tab in `shellTabs` breaks this test even when
    // the rules are unchanged.
    const reports = shellTabs[2]!;
    expect(tabAllowed(reports, as(['dashboard_view']))).toBe(true);
    expect(tabAllowed(reports, as(['class_history_view']))).toBe(true);
    expect(tabAllowed(reports, as(['live_classes_view']))).toBe(false);
    expect(shellTabs.filter((tab) => tabAllowed(tab, as([]))).map((t) => t.path)).toEqual([
      '/alerts',
      '/more',
    ]);
  });
});

describe('redirectFor', () => {
  // Each row gives a name, a session, the path asked for and the path to go to, where undefined
  // means stay. Tabs are matched by `startsWith`: `/dashboards` begins with `/dashboard`, so it
  // needs that tab's codes, and a session with only `live_classes_view` is sent to `/live`.
  // `/Dashboard` begins with no tab's path, so it is let through even without permissions.
  test.each<[string, SessionState, string, string | undefined]>([
    // No school: only the school screen.
    ['fresh start', noSchool, '/dashboard', '/school'],
    ['school screen', noSchool, '/school', undefined],
    ['login without school', noSchool, '/login', '/school'],
    ['teacher without school', noSchool, '/teacher/3', '/school'],
    // School, no login: only the login screen.
    ['after choosing a school', noLogin, '/school', '/login'],
    ['login screen', noLogin, '/login', undefined],
    ['a tab after a 401', noLogin, '/live', '/login'],
    ['a teacher after a 401', noLogin, '/teacher/12', '/login'],
    // Logged in.
    ['after login, all', as(['*']), '/login', '/dashboard'],
    ['after login, live only', as(['live_classes_view']), '/login', '/live'],
    ['after login, history only', as(['class_history_view']), '/login', '/reports'],
    ['after login, no codes', as([]), '/login', '/alerts'],
    ['the school screen when logged in', as(['*']), '/school', '/dashboard'],
    ['a forbidden tab', as(['class_history_view']), '/dashboard', '/reports'],
    ['an allowed tab', as(['class_history_view']), '/reports', undefined],
    ['open tabs need nothing', as([]), '/more', undefined],
    ['teacher history needs nothing', as([]), '/teacher/12', undefined],
    [
      'a path under a tab counts as the tab',
      as(['live_classes_view']),
      '/dashboard/extra',
      '/live',
    ],
    ['a longer word with a tab prefix too', as(['live_classes_view']), '/dashboards', '/live'],
    ['paths match case-sensitively', as([]), '/Dashboard', undefined],
  ])('%s: %s', (_name, session, location, target) => {
    expect(redirectFor(session, location)).toBe(target);
  });
});

describe('startPath', () => {
  // "/" becomes `/dashboard` before the rules run. With `live_classes_view` only, the dashboard is
  // then refused and the start goes to `/live`; left as "/", the path would match no tab and a
  // logged-in session would stay there.
  test.each<[string, SessionState, string, string]>([
    ['a fresh installation at "/"', noSchool, '/', '/school'],
    ['a chosen school at "/"', noLogin, '/', '/login'],
    ['a login at "/" opens the dashboard', as(['*']), '/', '/dashboard'],
    ['a login without the dashboard at "/"', as(['live_classes_view']), '/', '/live'],
    ['a login at an allowed deep path stays', as([]), '/teacher/12', '/teacher/12'],
    ['a login at a forbidden tab', as(['class_history_view']), '/live', '/reports'],
    ['no login at a deep path', noLogin, '/teacher/12', '/login'],
  ])('%s: %s -> %s', (_name, session, location, target) => {
    expect(startPath(session, location)).toBe(target);
  });

  test('the path it opens needs no further redirect', () => {
    // Five sessions times six locations give 30 pairs. A start path that was itself redirected
    // would draw one screen only to leave it for another.
    for (const session of [noSchool, noLogin, as(['*']), as([]), as(['class_history_view'])]) {
      for (const location of ['/', '/school', '/login', '/dashboard', '/live', '/teacher/3']) {
        expect(redirectFor(session, startPath(session, location))).toBeUndefined();
      }
    }
  });
});

describe('routingKey', () => {
  test('changes with school, login and permissions only', () => {
    // The key of this session reads `1|1|a,b`: school, login, then the permission codes.
    const base = as(['a', 'b']);
    expect(routingKey(base)).toBe(
      routingKey(base.copyWith({ schoolInfo: { school: { name: 'x' } } })),
    );
    expect(routingKey(base)).toBe(
      routingKey(base.copyWith({ user: { permissions: ['a', 'b'], name: 'N' } })),
    );
    // Losing `b` shortens the last part to `a`, so the redirect runs again and can close a tab
    // that is open.
    expect(routingKey(base)).not.toBe(routingKey(base.copyWith({ user: { permissions: ['a'] } })));
    expect(routingKey(base)).not.toBe(routingKey(base.copyWith({ clearLogin: true })));
    // Neither session has a login, so it is the school's part that differs, 1 against 0.
    expect(routingKey(noLogin)).not.toBe(routingKey(noSchool));
  });
});

describe('teacher routes', () => {
  // The name is cut before it is encoded, so the limit counts characters and not the longer
  // escaped text. In the last row 79 letters and the first emoji make 80. Cutting by string units
  // would split that emoji, which takes two, and `encodeURIComponent` throws on half of one.
  test.each<[unknown, unknown, string]>([
    [12, 'Rahima Khatun', '/teacher/12?name=Rahima%20Khatun'],
    ['7', '', '/teacher/7?name='],
    [3, undefined, '/teacher/3?name='],
    [5, 'A&B?=#', '/teacher/5?name=A%26B%3F%3D%23'],
    // A name of any length: the address carries its first 80 characters, none cut in two.
    [9, 'ক'.repeat(5000), `/teacher/9?name=${encodeURIComponent('ক'.repeat(80))}`],
    [9, `${'x'.repeat(79)}😀😀`, `/teacher/9?name=${encodeURIComponent(`${'x'.repeat(79)}😀`)}`],
  ])('teacher(%j, %j) is %s', (id, name, location) => {
    expect(AppRoutes.teacher(id, name)).toBe(location);
  });

  test('a range travels as two days', () => {
    const range = { from: '2025-02-01', to: '2025-02-28' };
    expect(AppRoutes.teacher(4, 'N', range)).toBe(
      '/teacher/4?name=N&from=2025-02-01&to=2025-02-28',
    );
  });

  // An id that is not a whole number, such as `abc` or `12.5`, reads as 0, and a repeated
  // parameter counts by its first value. One bad day drops the range: with `to` as `soon`, the
  // good `from` is not used either. An overlong name is cut here again, because an address may
  // come from elsewhere than `AppRoutes.teacher`.
  test.each([
    [
      { id: '12', name: 'Rahima Khatun' },
      { id: 12, name: 'Rahima Khatun' },
    ],
    [
      { id: 'abc', name: 'X' },
      { id: 0, name: 'X' },
    ],
    [{ id: '12.5' }, { id: 0, name: '' }],
    [
      { id: ['4', '5'], name: ['N', 'M'] },
      { id: 4, name: 'N' },
    ],
    [{}, { id: 0, name: '' }],
    [
      { id: '3', name: 'n'.repeat(100_000) },
      { id: 3, name: 'n'.repeat(80) },
    ],
    [
      { id: '3', name: 'N', from: '2025-02-01', to: '2025-02-28' },
      { id: 3, name: 'N', range: { from: '2025-02-01', to: '2025-02-28' } },
    ],
    [
      { id: '3', name: 'N', from: '2025-02-01', to: 'soon' },
      { id: 3, name: 'N', range: undefined },
    ],
  ])('params %j read as %j', (params, expected) => {
    // `toEqual` treats an undefined property like an absent one, so rows without a range need not
    // name it.
    expect(teacherRouteParams(params)).toEqual(expected);
  });
});
