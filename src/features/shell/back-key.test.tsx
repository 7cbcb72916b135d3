/*
 * Renders the whole shell over five stub pages held in memory and drives it with Android's back
 * key, VoiceOver's escape, presses and the router. Before each test a logged-in session and
 * English settings go into the stores, the app starts on the dashboard, and `exitApp` becomes a
 * spy that shows when a back press left the app. The tests then read which pages and overlays can
 * be found, where the reader's focus went, and which views carry the platform's hiding props.
 * Elements are found by their English labels, so the settings and the queries belong together.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, Platform, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { Settings, settingsStore } from '@/core/settings';
import { AppProviders } from '@/shared/providers/app-providers';
import { pressBack, sheetOpen } from '@/shared/testing/back-key';
import { pressOnPhone, watchReaderFocus } from '@/shared/testing/reader-focus';
import { TEST_METRICS, testQueryClient } from '@/shared/testing/render-with-app';
import { APP_TITLE } from '@/shared/widgets/app-logo';
import { MenuButton } from '@/shared/widgets/menu-button';
import { AppThemes } from '@/theme';

import { AppShell } from './app-shell';

// Android's own back handler (see `pressBack`).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const SCHOOL = 'Rupnagar Model High School';
/**
 * The `*` permission opens every tab, and `tok` is what a test looks for later to see that no
 * logout ran. The EIIN and the name come back as texts in the school's details sheet.
 */
const session = new SessionState(
  school,
  { login_school: { name: SCHOOL, eiin: '108472', phone: '02-48033115' } },
  'tok',
  { permissions: ['*'] },
);

/**
 * The menu button sits in the page, not beside it, so it is hidden together with the page when an
 * overlay opens. The text tells the tabs apart; the test id is the same on all of them.
 */
function page(name: string) {
  const Page = () => (
    <View>
      <MenuButton />
      <Text testID="page">{`page:${name}`}</Text>
    </View>
  );
  // Pages made by one factory would otherwise all be called `Page` in a component stack.
  Page.displayName = `Page(${name})`;
  return Page;
}

let leave: jest.SpyInstance;
beforeEach(() => {
  // Does nothing when called, so a back press with nothing left to close is only counted.
  leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Both stores are filled before the render: the shell's guards read the permissions from the
  // session, and `/dashboard` has to be open when the router starts there.
  sessionStore.setState({ session });
  settingsStore.setState({ settings: new Settings('en', 'light') });
  renderRouter(
    {
      _layout: () => (
        <AppProviders
          queryClient={testQueryClient()}
          theme={AppThemes.light()}
          safeArea={TEST_METRICS}
        >
          <AppShell />
        </AppProviders>
      ),
      'dashboard/index': page('dashboard'),
      'live/index': page('live'),
      'reports/index': page('reports'),
      'alerts/index': page('alerts'),
      'more/index': page('more'),
    },
    { initialUrl: '/dashboard' },
  );
});
// The stores need no undoing here, as the next `beforeEach` overwrites both.
afterEach(() => leave.mockRestore());

// Closed, the drawer is hidden from the screen reader, so its entries are not found.
const drawerOpen = () => screen.queryByTestId('drawer-logout') !== null;
/**
 * Works with several tabs built: the pages behind the shown one are hidden from the query, so a
 * single menu button matches.
 */
const openDrawer = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));

describe("Android's back key closes the topmost overlay first, then goes back", () => {
  test('the logout question, then the drawer, then the tab history, then the app', async () => {
    await screen.findByText('page:dashboard');
    // Gives the tab history a second step, which the third back press below uses up.
    act(() => router.navigate('/live'));
    await screen.findByText('page:live');
    openDrawer();
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Log out?')).toBeOnTheScreen();

    // The question takes this press alone. The drawer stays open under it, and the token still in
    // the store shows that back did not count as a yes.
    pressBack();
    await waitFor(() => expect(screen.queryByText('Log out?')).toBeNull());
    expect(drawerOpen()).toBe(true);
    expect(sessionStore.getState().session.token).toBe('tok');

    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText('page:live')).toBeOnTheScreen();

    // No overlay is left, so this press goes from `/live` back to the dashboard and the app stays
    // open.
    pressBack();
    expect(await screen.findByText('page:dashboard')).toBeOnTheScreen();
    expect(leave).not.toHaveBeenCalled();

    // The history is at its first tab, so only now is `exitApp` called, once over all four
    // presses.
    pressBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test("the school's details sheet closes, and the next back goes on", async () => {
    await screen.findByText('page:dashboard');
    openDrawer();
    // This one press closes the drawer and presents the sheet, so a single overlay is open
    // afterwards and one back press is enough for it.
    fireEvent.press(screen.getByRole('button', { name: 'Institution Info' }));
    expect(drawerOpen()).toBe(false);
    expect(sheetOpen('Institution Info')).toBe(true);

    pressBack();
    expect(sheetOpen('Institution Info')).toBe(false);
    expect(leave).not.toHaveBeenCalled();

    pressBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

test("VoiceOver's escape closes the drawer, and the school's details sheet", async () => {
  await screen.findByText('page:dashboard');
  openDrawer();
  // The entry has no escape handler of its own; the event climbs to the view around the drawer,
  // whose `onAccessibilityEscape` closes it.
  fireEvent(screen.getByTestId('drawer-logout'), 'accessibilityEscape');
  expect(drawerOpen()).toBe(false);

  openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Institution Info' }));
  expect(sheetOpen('Institution Info')).toBe(true);
  fireEvent(screen.getByTestId('institution-sheet'), 'accessibilityEscape');
  expect(sheetOpen('Institution Info')).toBe(false);
});

describe("the screen reader's focus follows the overlays", () => {
  test("to the drawer's title, the logout question's, back to the drawer's Log out, then to the menu button", async () => {
    // Watching starts before the drawer opens, so its first move of focus is recorded too.
    const focus = watchReaderFocus();
    await screen.findByText('page:dashboard');
    openDrawer();
    await waitFor(() => expect(focus.last()).toBe(APP_TITLE));
    // The logout entry hands its press event to `logoutFrom`, which is how the question knows the
    // control that focus returns to.
    pressOnPhone('drawer-logout');
    await waitFor(() => expect(focus.last()).toBe('Log out?'));

    pressBack();
    expect(drawerOpen()).toBe(true);
    // A frame later, once the drawer is back in the reader's tree.
    await waitFor(() => expect(focus.last()).toBe('drawer-logout'));

    // The shell kept the control that opened the drawer in `opener`, so focus ends where the whole
    // path began.
    pressBack();
    expect(drawerOpen()).toBe(false);
    await waitFor(() => expect(focus.last()).toBe('Open navigation menu'));
    focus.stop();
  });

  test("the school's details, opened from the drawer, give it back to the menu button", async () => {
    const focus = watchReaderFocus();
    await screen.findByText('page:dashboard');
    openDrawer();
    await waitFor(() => expect(focus.last()).toBe(APP_TITLE));
    // Forgets the move to the drawer's title, so the exact list checked below starts with the
    // press on the entry.
    focus.clear();
    pressOnPhone('drawer-institution');
    expect(sheetOpen('Institution Info')).toBe(true);
    // Into the sheet, to the school's name; not to the menu button beneath it as the drawer goes.
    await waitFor(() => expect(focus.last()).toBe(SCHOOL));
    // The whole list, not just the last move: a short stop on the menu button while the drawer
    // closes would show up as a second item.
    expect(focus.all()).toEqual([SCHOOL]);

    pressBack();
    expect(sheetOpen('Institution Info')).toBe(false);
    // The drawer entry is gone by now, so the shell gave the sheet the drawer's own opener to
    // return to.
    await waitFor(() => expect(focus.last()).toBe('Open navigation menu'));
    focus.stop();
  });
});

describe('an open overlay is all the screen reader reaches on phones', () => {
  // Each platform's own way of hiding a view and all inside it.
  test.each([
    ['Android', 'android', { importantForAccessibility: 'no-hide-descendants' }],
    ['iOS', 'ios', { accessibilityElementsHidden: true }],
  ] as const)('on %s', async (_platform, os, hiding) => {
    // `Platform` is shared by all tests in this file, so the old value is put back in `finally`,
    // even when an expectation fails.
    const was = Platform.OS;
    Platform.OS = os;
    try {
      // Whether the view of a test id lies inside one the platform hides.
      const hidden = (id: string) => {
        // Without `includeHiddenElements` the query would throw for just the views this helper has
        // to find.
        let at: ReactTestInstance | null = screen.getByTestId(id, { includeHiddenElements: true });
        // The hiding prop usually sits on an ancestor, so the walk goes from the view up to the
        // root, and one hiding view on the way is enough.
        for (; at; at = at.parent) {
          if (Object.entries(hiding).every(([key, value]) => at?.props[key] === value)) return true;
        }
        return false;
      };
      await screen.findByText('page:dashboard');
      expect(hidden('page')).toBe(false);

      openDrawer();
      expect(hidden('page')).toBe(true);
      // The same fact through the library's own rule: a role query skips hidden elements.
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      expect(await screen.findByText('Log out?')).toBeOnTheScreen();
      // The drawer under the question is hidden as well.
      expect(hidden('drawer-institution')).toBe(true);
      expect(screen.queryByRole('button', { name: 'Institution Info' })).toBeNull();

      pressBack();
      await waitFor(() => expect(screen.queryByText('Log out?')).toBeNull());
      // With the question gone the drawer is the topmost overlay again, so its entries must be
      // reachable for the next press.
      expect(hidden('drawer-institution')).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Institution Info' }));
      expect(sheetOpen('Institution Info')).toBe(true);
      expect(hidden('page')).toBe(true);
      expect(screen.getByText(/108472/)).toBeOnTheScreen();

      pressBack();
      expect(sheetOpen('Institution Info')).toBe(false);
      expect(hidden('page')).toBe(false);
      expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    } finally {
      Platform.OS = was;
    }
  });
});

describe("a tab kept alive behind another is out of the screen reader's reach on phones", () => {
  test.each([
    ['Android', 'android', { importantForAccessibility: 'no-hide-descendants' }],
    ['iOS', 'ios', { accessibilityElementsHidden: true }],
  ] as const)('on %s, and comes back whole when shown', async (_platform, os, hiding) => {
    const was = Platform.OS;
    Platform.OS = os;
    try {
      // Searches by text, because both tab pages are mounted here and share the test id `page`.
      const hidden = (text: string) => {
        let at: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
        for (; at; at = at.parent) {
          if (Object.entries(hiding).every(([key, value]) => at?.props[key] === value)) return true;
        }
        return false;
      };
      await screen.findByText('page:dashboard');
      act(() => router.navigate('/live'));
      await screen.findByText('page:live');
      // Finding the text at all shows that the dashboard stayed mounted behind the live tab.
      expect(hidden('page:dashboard')).toBe(true);
      expect(hidden('page:live')).toBe(false);
      expect(screen.queryByText('page:dashboard')).toBeNull();

      act(() => router.navigate('/dashboard'));
      await waitFor(() => expect(hidden('page:dashboard')).toBe(false));
      // The roles have swapped: the live page is kept as well, now as the hidden one.
      expect(hidden('page:live')).toBe(true);
      expect(screen.getByText('page:dashboard')).toBeOnTheScreen();
    } finally {
      Platform.OS = was;
    }
  });
});
