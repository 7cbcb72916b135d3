/*
 * Renders a badge in each theme and checks that size and tint derive from its props.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { Bell } from '@/shared/widgets/icons';
import { withAlpha } from '@/theme';

import { IconBadge } from './icon-badge';

describe('IconBadge', () => {
  test.each([
    [false, 26],
    [true, 45],
  ])('in dark theme %p: the icon in full colour on a tint of alpha %p', (dark, alpha) => {
    // Size 40 gives round numbers: a corner radius of 0.3 * 40 = 12 and an icon of 0.5 * 40 = 20.
    renderWithApp(<IconBadge icon={Bell} color="#7C3AED" size={40} testID="badge" />, { dark });
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: withAlpha('#7C3AED', alpha),
    });
    expect(screen.UNSAFE_getByType(Bell).props).toMatchObject({ size: 20, color: '#7C3AED' });
  });
});
