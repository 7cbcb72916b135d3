/*
 * Renders cards inside the app's wrapper and checks that `onPress` alone decides whether a card is
 * a button, and that colours passed as props replace those of the dark palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { AppPalette } from '@/theme';

import { AppCard } from './app-card';

describe('AppCard', () => {
  test('is inert without an action and a button with one', () => {
    const onPress = jest.fn();
    renderWithApp(
      <>
        <AppCard testID="plain">
          <Text>Plain</Text>
        </AppCard>
        <AppCard onPress={onPress} accessibilityLabel="Open">
          <Text>Tappable</Text>
        </AppCard>
      </>,
    );
    // Both cards are on screen, so exactly one button means the card without `onPress` added none.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws with the palette unless given its own colours', () => {
    renderWithApp(
      <>
        <AppCard testID="default" />
        <AppCard testID="tinted" color="#FF000012" borderColor="#FF00003C" />
      </>,
      { dark: true },
    );
    // The radius and border width are literal numbers here, so changing the card's shape in the
    // theme fails this test.
    expect(screen.getByTestId('default')).toHaveStyle({
      backgroundColor: AppPalette.dark.card,
      borderColor: AppPalette.dark.border,
      borderRadius: 16,
      borderWidth: 1,
    });
    expect(screen.getByTestId('tinted')).toHaveStyle({ backgroundColor: '#FF000012' });
  });
});
