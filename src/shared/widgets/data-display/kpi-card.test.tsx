/*
 * Renders a card without `onPress` and steps a fake clock through its count animation.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { Users } from '@/shared/widgets/icons';
import { AppPalette } from '@/theme';

import { COUNT_MS } from './animated-number';
import { KpiCard } from './kpi-card';

describe('KpiCard', () => {
  // Set before the render, so the animation's timers start on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts up to the value in the app language, above its label of at most two lines', () => {
    renderWithApp(<KpiCard label="মোট শিক্ষক" value={48} icon={Users} color="#2563EB" />, {
      lang: 'bn',
    });
    // The first frame still shows zero; the value appears once the clock has moved by `COUNT_MS`,
    // the animation's own exported length.
    expect(screen.getByText('০')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(screen.getByText('৪৮')).toHaveStyle({ fontSize: 22, fontVariant: ['tabular-nums'] });

    const label = screen.getByText('মোট শিক্ষক');
    expect(label).toHaveProp('numberOfLines', 2);
    expect(label).toHaveStyle({ color: AppPalette.light.inkMuted });
  });
});
