/*
 * Covers the two file buttons and the progress row shown while a file is being fetched. Both
 * buttons run through the same steps, once idle and once busy, in each language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { PdfAction, ShareAction } from './file-action';
import { ShareProgress } from './share-progress';

describe('ShareAction and PdfAction', () => {
  test.each([
    ['en', 'Share', ShareAction],
    ['bn', 'শেয়ার', ShareAction],
    ['en', 'PDF', PdfAction],
    ['bn', 'পিডিএফ', PdfAction],
  ] as const)(
    'in %s is a button named %s that acts, and does nothing while busy',
    (lang, name, Action) => {
      const act = jest.fn();
      const { rerender } = renderWithApp(<Action onPress={act} />, { lang });
      fireEvent.press(screen.getByRole('button', { name }));
      expect(act).toHaveBeenCalledTimes(1);
      // The same mock stays in place, so the count of one from the first press must still be one
      // after the busy press.
      rerender(<Action onPress={act} busy />);
      const busy = screen.getByRole('button', { name });
      expect(busy).toBeBusy();
      // Phones say so; the web keeps it enabled, so the keyboard's focus stays on it.
      expect(busy).toBeDisabled();
      fireEvent.press(busy);
      expect(act).toHaveBeenCalledTimes(1);
    },
  );
});

describe('ShareProgress', () => {
  test('tells how far the file has come, in the language, with its Cancel', () => {
    const cancel = jest.fn();
    renderWithApp(<ShareProgress progress={{ done: 25, total: 1200 }} onCancel={cancel} />, {
      lang: 'bn',
    });
    // Bengali names the total before the part done, so 1200 comes first and 25 second, both in
    // Bengali digits.
    expect(screen.getByText('১২০০টির মধ্যে ২৫টি রেকর্ড আনা হয়েছে')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'বাতিল' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('shows nothing without progress', () => {
    renderWithApp(<ShareProgress progress={undefined} onCancel={() => {}} />, { lang: 'en' });
    // The query returns null for a missing element where a getBy lookup would throw, so it can
    // assert absence.
    expect(screen.queryByTestId('share-progress')).toBeNull();
  });
});
