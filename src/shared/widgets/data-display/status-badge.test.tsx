/*
 * Renders the badge for different status codes, languages and themes and checks its label, ink and
 * tint. The label serves as both visible text and accessibility label, so getByText finds the
 * inner Text while getByLabelText finds the pill around it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { Brand, statusInk, withAlpha } from '@/theme';

import { StatusBadge } from './status-badge';

describe('StatusBadge', () => {
  test.each([
    // code, language, label, colour
    ['late_start', 'en', 'Late start', Brand.amber],
    ['late_start', 'bn', 'দেরিতে শুরু', Brand.amber],
    ['on_duty', 'en', 'On duty', Brand.green],
    ['missed', 'bn', 'মিস', Brand.error],
    ['unassigned', 'en', 'Off routine', Brand.slate],
    ['half_day', 'bn', 'half day', Brand.slate], // a code we do not know is still readable
  ] as const)('%p in %p reads %p in its status colour', (code, lang, label, color) => {
    renderWithApp(<StatusBadge status={code} />, { lang });
    // The label in the colour's text tone, which reads on the tint.
    expect(screen.getByText(label)).toHaveStyle({ color: statusInk(color, false) });
    // The tint's alpha is 24 here and 45 in the dark theme, over the same status colour.
    expect(screen.getByLabelText(label)).toHaveStyle({
      backgroundColor: withAlpha(color, 24),
      borderRadius: 999,
    });
  });

  test('the pill is a stronger tint in the dark theme', () => {
    renderWithApp(<StatusBadge status="running" />, { lang: 'en', dark: true });
    expect(screen.getByLabelText('Running')).toHaveStyle({
      backgroundColor: withAlpha(Brand.blue, 45),
    });
  });

  test.each([undefined, null, '', '  '])('no code to read (%p) draws no pill', (status) => {
    renderWithApp(<StatusBadge status={status} />, { lang: 'en' });
    // The pill has the accessibility role "text", so finding none means the badge returned null,
    // as it does when the trimmed label is empty.
    expect(screen.queryByRole('text')).toBeNull();
  });
});
