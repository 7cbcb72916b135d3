/*
 * Checks the alerts tab's unread count at two levels: first the badge and name that `alertsWords`
 * computes, then how the rendered bar draws and announces them. The bar tests switch
 * `Platform.OS`, because phones name the tab by an accessibility label while the web hides the
 * drawn badge and title and names the tab by a separate text.
 */
import { cleanupAsync, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { S } from '@/core/strings';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { alertsWords } from './alerts-badge';
import { ShellBar } from './shell-bar';

describe("the alerts tab's badge and name", () => {
  // The rows sit on the edges: 0 and NaN give no badge, 99 is still shown in full, and 100 is the
  // first count capped to 99+.
  test.each<['bn' | 'en', number, string | undefined, string]>([
    ['bn', 0, undefined, 'নোটিফিকেশন'],
    ['bn', 39, '৩৯', 'নোটিফিকেশন, ৩৯টি অপঠিত'],
    ['bn', 99, '৯৯', 'নোটিফিকেশন, ৯৯টি অপঠিত'],
    ['bn', 100, '৯৯+', 'নোটিফিকেশন, ৯৯+টি অপঠিত'],
    ['en', 0, undefined, 'Alerts'],
    ['en', Number.NaN, undefined, 'Alerts'],
    ['en', 1, '1', 'Alerts, 1 unread'],
    ['en', 39, '39', 'Alerts, 39 unread'],
    ['en', 4000, '99+', 'Alerts, 99+ unread'],
  ])('%s, %d unread: badge %p, named %p', (lang, unread, badge, name) => {
    const s = S.of(lang);
    expect(alertsWords(s.alerts, unread, s, lang)).toEqual(
      badge === undefined ? { name } : { badge, name },
    );
  });
});

/**
 * The bar looks each name up to find its path; an unknown one falls back to More, and the alerts
 * tab would then lose its badge. Alerts is at index 3, which the tests below use to select it.
 */
const ROUTES = ['dashboard', 'live', 'reports', 'alerts', 'more'].map((name) => ({
  key: `${name}-key`,
  name,
}));

function renderBar(lang: 'bn' | 'en', unread: number, index = 0) {
  // Only the navigator props the bar needs for rendering are filled in, hence the cast. `emit`
  // reports the press as not prevented, and `dispatch` goes nowhere.
  const props = {
    state: { key: 'tabs', index, routes: ROUTES, routeNames: ROUTES.map((r) => r.name) },
    navigation: { emit: () => ({ defaultPrevented: false }), dispatch: () => {} },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return renderWithApp(<ShellBar {...props} unread={unread} />, { lang });
}

describe('the alerts tab', () => {
  const realOs = Platform.OS;
  // The toolkit's keyboard watch leaves as it came, by the platform: unmounted before it changes.
  afterEach(async () => {
    await cleanupAsync();
    Platform.OS = realOs;
  });

  // Index 0 leaves the alerts tab unselected and index 3 selects it. Both matter because the
  // toolkit draws a layer for each state, and the badge must appear in the matching one.
  test.each([
    ['bn', 39, 0, '৩৯', 'নোটিফিকেশন, ৩৯টি অপঠিত'],
    ['bn', 250, 3, '৯৯+', 'নোটিফিকেশন, ৯৯+টি অপঠিত'],
    ['en', 39, 3, '39', 'Alerts, 39 unread'],
  ] as const)(
    'on a phone in %s with %d unread (tab %d shown): the badge draws %p, hidden; the tab is named %p',
    (lang, unread, index, badge, name) => {
      renderBar(lang, unread, index);
      const tab = screen.getByRole('tab', { name });
      expect(within(tab).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
      // Drawn once, and not read out apart from the name.
      expect(screen.getAllByTestId('alerts-badge', { includeHiddenElements: true })).toHaveLength(
        1,
      );
      // Text queries match the whole string and skip hidden elements, so the count inside the
      // tab's name does not count as a match.
      expect(screen.queryByText(badge)).toBeNull();
      expect(screen.queryByTestId('reader-text')).toBeNull();
    },
  );

  test.each([
    ['bn', '৩৯', 'নোটিফিকেশন, ৩৯টি অপঠিত'],
    ['en', '39', 'Alerts, 39 unread'],
  ] as const)(
    'on the web in %s: the badge %p and the title are hidden; a text out of sight names the tab %p',
    (lang, badge, name) => {
      // Set before rendering, since the bar reads the platform while it renders.
      Platform.OS = 'web';
      renderBar(lang, 39);
      const s = S.of(lang);
      expect(screen.getByTestId('reader-text')).toHaveTextContent(name, { exact: true });
      const tab = screen.getByRole('tab', { name });
      // A label here would override the content that is meant to name the tab.
      expect(tab.props.accessibilityLabel).toBeUndefined();
      // The badge and title are each queried twice: absent for readers, yet present once hidden
      // elements are included, which shows they are still drawn.
      expect(within(tab).queryByText(badge)).toBeNull();
      expect(within(tab).queryByText(s.alerts)).toBeNull();
      expect(within(tab).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
      expect(within(tab).getByText(s.alerts, { includeHiddenElements: true })).toBeTruthy();
    },
  );

  test.each([
    ['on a phone', 'ios'],
    ['on the web', 'web'],
  ] as const)('%s with nothing unread: no badge, the tab named by its title', (_, os) => {
    Platform.OS = os;
    renderBar('bn', 0);
    expect(screen.getByRole('tab', { name: 'নোটিফিকেশন' })).toBeTruthy();
    expect(screen.queryByTestId('alerts-badge', { includeHiddenElements: true })).toBeNull();
    // With no badge the title itself stays readable, so even the web needs no separate text.
    expect(screen.queryByTestId('reader-text')).toBeNull();
  });
});
