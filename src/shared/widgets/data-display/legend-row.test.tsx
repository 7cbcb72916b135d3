/*
 * Renders the plain, unpressable row in both languages and checks its two texts.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { LegendRow } from './legend-row';

describe('LegendRow', () => {
  // The same number 25 goes in both times; only `lang` decides which digits come out.
  test.each([
    ['bn', 'উপস্থিত', '২৫'],
    ['en', 'Present', '25'],
  ] as const)('in %p shows the label and the count in its digits', (lang, label, digits) => {
    renderWithApp(<LegendRow color="#0E9F6E" label={label} value={25} />, { lang });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(digits)).toBeOnTheScreen();
  });
});
