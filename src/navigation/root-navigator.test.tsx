/*
 * Mounts the real root navigator and shell in a test router, with stub pages for the screens, and
 * checks which page shows as the session changes. Each test renders once with a starting session,
 * then writes new sessions to the store and waits for the matching page. The session and settings
 * stores are shared between tests, so every render sets both first.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { Settings, settingsStore } from '@/core/settings';
import { AppShell } from '@/features/shell/app-shell';
import { AppProviders } from '@/shared/providers/app-providers';
import { TEST_METRICS, testQueryClient } from '@/shared/testing/render-with-app';
import { AppThemes } from '@/theme';

import { RootNavigator } from './root-navigator';

const school = SchoolAddress.parse('http://127.0.0.1:4010')!;
const noLogin = new SessionState(school, {}, undefined, {});
/**
 * The token marks the session as logged in; the permissions decide which tabs it opens.
 */
const as = (permissions: string[]) => new SessionState(school, {}, 'tok', { permissions });

/**
 * A stub screen whose text names its route, so finding 'page:live' proves which route was drawn
 * without loading the real screen and its queries.
 */
function page(name: string) {
  const Page = () => <Text>{`page:${name}`}</Text>;
  Page.displayName = `Page(${name})`;
  return Page;
}

let app: ReturnType<typeof renderRouter>;
/**
 * Reads `app` at the time of the call, so it works only after renderApp has filled it.
 */
const pathname = () => app.getPathname();

/**
 * The stores are filled before rendering because the navigator reads the session on its first
 * draw, when its guards decide which screens exist.
 */
function renderApp(session: SessionState, initialUrl = '/') {
  sessionStore.setState({ session });
  settingsStore.setState({ settings: new Settings('en', 'light') });
  app = renderRouter(
    {
      _layout: () => (
        <AppProviders
          queryClient={testQueryClient()}
          theme={AppThemes.light()}
          safeArea={TEST_METRICS}
        >
          <RootNavigator />
        </AppProviders>
      ),
      index: require('@/app/index').default,
      school: page('school'),
      login: page('login'),
      'teacher/[id]': page('teacher'),
      '(shell)/_layout': () => <AppShell />,
      '(shell)/dashboard/index': page('dashboard'),
      '(shell)/live/index': page('live'),
      '(shell)/reports/index': page('reports'),
      '(shell)/alerts/index': page('alerts'),
      '(shell)/more/index': page('more'),
    },
    { initialUrl },
  );
  return app;
}

/**
 * Wrapped in act so that the renders the store change causes are flushed before the test goes on.
 */
const setSession = (session: SessionState) => act(() => sessionStore.setState({ session }));

describe('the routes follow the session', () => {
  test('a fresh installation starts at the school screen', async () => {
    renderApp(SessionState.empty);
    expect(await screen.findByText('page:school')).toBeOnTheScreen();
    expect(pathname()).toBe('/school');
  });

  // One mounted app goes through both steps, as in real use. From '/login' a session with only
  // 'live_classes_view' goes to '/live', since the dashboard before it needs a code it lacks.
  test('choosing a school leads to the login, logging in to the first tab allowed', async () => {
    renderApp(SessionState.empty);
    await screen.findByText('page:school');
    setSession(noLogin);
    expect(await screen.findByText('page:login')).toBeOnTheScreen();
    expect(pathname()).toBe('/login');
    setSession(as(['live_classes_view']));
    expect(await screen.findByText('page:live')).toBeOnTheScreen();
    expect(pathname()).toBe('/live');
  });

  test.each([
    [['*'], '/dashboard'],
    [['class_history_view'], '/reports'],
    [[], '/alerts'],
  ])('a session with %j restored at "/" opens %s', async (permissions, path) => {
    renderApp(as(permissions));
    // Dropping the slash turns '/reports' into 'reports', the name its stub page draws.
    await screen.findByText(`page:${path.slice(1)}`);
    expect(pathname()).toBe(path);
  });

  // '*' opens the dashboard, but 'class_history_view' alone does not; the first tab it opens is
  // '/reports'.
  test('permissions that shrink move the principal off a tab no longer allowed', async () => {
    renderApp(as(['*']), '/dashboard');
    await screen.findByText('page:dashboard');
    setSession(as(['class_history_view']));
    expect(await screen.findByText('page:reports')).toBeOnTheScreen();
    expect(pathname()).toBe('/reports');
  });

  // Each change closes the guard around the current screen: without a login the teacher page
  // leaves the stack, and without a school the login does too.
  test('a logout from a teacher history leads to the login; forgetting the school to the school screen', async () => {
    renderApp(as(['*']), '/teacher/12?name=Rahima');
    await screen.findByText('page:teacher');
    setSession(noLogin);
    expect(await screen.findByText('page:login')).toBeOnTheScreen();
    setSession(SessionState.empty);
    expect(await screen.findByText('page:school')).toBeOnTheScreen();
  });

  // Covers both ways in: a forbidden address at start, and one pushed while the app runs.
  // 'live_classes_view' opens neither the dashboard nor the reports, so both end at '/live'.
  test('a forbidden address typed in leads to the first allowed tab', async () => {
    renderApp(as(['live_classes_view']), '/dashboard');
    expect(await screen.findByText('page:live')).toBeOnTheScreen();
    act(() => router.push('/reports'));
    expect(await screen.findByText('page:live')).toBeOnTheScreen();
    expect(pathname()).toBe('/live');
  });

  // Both sessions are new objects, but their routing key stays '1|1|*'. The spy is set only once
  // the page shows, so navigation during the start is not counted.
  test('other session changes leave the route alone', async () => {
    renderApp(as(['*']), '/teacher/5');
    await screen.findByText('page:teacher');
    const replace = jest.spyOn(router, 'replace');
    setSession(as(['*']).copyWith({ schoolInfo: { school: { name: 'New name' } } }));
    setSession(as(['*']).copyWith({ user: { permissions: ['*'], name: 'Another' } }));
    expect(replace).not.toHaveBeenCalled();
    expect(pathname()).toBe('/teacher/5');
    replace.mockRestore();
  });
});
