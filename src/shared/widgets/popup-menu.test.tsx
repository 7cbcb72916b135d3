/*
 * Drives the pop-up menu with presses, once from its default button and once from an anchor passed
 * in. Items are looked up by their menu role, so the tests also hold the accessibility role and
 * selected state in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { PopupMenu } from './popup-menu';

describe('a pop-up menu', () => {
  test('opens at the first tap; an item closes it, then runs', () => {
    // Each item pushes its own word, so the exact array shows that the pressed item ran once and
    // the other did not.
    const chosen: string[] = [];
    renderWithApp(
      <PopupMenu
        testID="menu"
        items={[
          { title: 'Check', onPress: () => chosen.push('check') },
          { title: 'Other', onPress: () => chosen.push('other') },
        ]}
      />,
    );
    expect(screen.queryByRole('menuitem', { name: 'Check' })).toBeNull();
    // The menu opens at its fallback place before any measuring, so this needs no layout from the
    // test renderer.
    fireEvent.press(screen.getByTestId('menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Check' }));
    expect(chosen).toEqual(['check']);
    expect(screen.queryByRole('menuitem', { name: 'Check' })).toBeNull();
  });

  test('a choice marks the current item, opened from its own anchor', () => {
    renderWithApp(
      <PopupMenu
        anchor={<Text testID="anchor">Theme</Text>}
        items={[
          { title: 'Light', current: false, onPress: () => undefined },
          { title: 'Dark', current: true, onPress: () => undefined },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('anchor'));
    expect(screen.getByRole('menuitem', { name: 'Dark' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('menuitem', { name: 'Light' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
