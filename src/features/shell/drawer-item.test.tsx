/*
 * Renders one drawer entry with a given unread count and checks both the drawn count and what a
 * screen reader gets. The first test runs per platform, because the entry is named by a label on
 * phones and by an out-of-sight text on the web; the second covers a count of zero.
 */
import { cleanupAsync, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { Bell } from '@/shared/widgets/icons';

import { DrawerItem } from './drawer-item';

const entry = (badge: number) => (
  <DrawerItem icon={Bell} color="#2563EB" title="নোটিফিকেশন" badge={badge} onPress={() => {}} />
);

describe("the drawer's alerts entry", () => {
  const realOs = Platform.OS;
  afterEach(async () => {
    // Unmounting goes first, so the tree is torn down under the platform it was rendered with.
    await cleanupAsync();
    Platform.OS = realOs;
  });

  test.each([
    ['on a phone', 'android', 39, '৩৯'],
    ['on a phone', 'ios', 120, '৯৯+'],
    ['on the web', 'web', 39, '৩৯'],
  ] as const)(
    '%s (%s) with %d unread draws %p in Bengali digits, hidden, and says it unread',
    (_, os, unread, badge) => {
      Platform.OS = os;
      renderWithApp(entry(unread), { lang: 'bn' });
      const name = `নোটিফিকেশন, ${badge}টি অপঠিত`;
      const button = screen.getByRole('button', { name });
      expect(within(button).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
      // The default query skips hidden elements, so finding nothing shows the count is not read
      // apart from the name.
      expect(within(button).queryByText(badge)).toBeNull();
      if (os === 'web') expect(screen.getByTestId('reader-text')).toHaveTextContent(name);
      else expect(screen.queryByTestId('reader-text')).toBeNull();
    },
  );

  test('with nothing unread: no badge, named by its title', () => {
    renderWithApp(entry(0), { lang: 'bn' });
    expect(screen.getByRole('button', { name: 'নোটিফিকেশন' })).toBeTruthy();
    expect(screen.queryByTestId('drawer-badge', { includeHiddenElements: true })).toBeNull();
  });
});
