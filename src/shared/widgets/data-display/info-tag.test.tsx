/*
 * Renders one tag in the dark theme and checks how its text wraps and which colours the text and
 * icon take.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { Clock } from '@/shared/widgets/icons';
import { AppPalette } from '@/theme';

import { InfoTag } from './info-tag';

describe('InfoTag', () => {
  test('shows a muted icon and its whole text, which wraps rather than ending in an ellipsis', () => {
    renderWithApp(<InfoTag icon={Clock} text="Period 3 · Room 204, second floor" />, {
      dark: true,
    });
    const text = screen.getByText('Period 3 · Room 204, second floor');
    // React Native cuts a Text short only when numberOfLines is set; flexShrink then keeps the
    // wrapping text within the row.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text).toHaveStyle({ color: AppPalette.dark.ink, flexShrink: 1 });
    expect(screen.UNSAFE_getByType(Clock).props).toMatchObject({
      size: 14,
      color: AppPalette.dark.inkMuted,
    });
  });
});
