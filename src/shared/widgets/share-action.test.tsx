/*
 * Presses the share and PDF buttons idle and then busy, in English and Bengali, and checks that
 * only the idle press reaches the handler. The progress dialog is then rendered on its own, once
 * with progress and once without. Names are looked up in the language given to the render, so the
 * translations are tested along with the behaviour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { PdfAction } from './pdf-action';
import { ShareAction } from './share-action';
import { ShareProgress } from './share-progress';

describe('ShareAction and PdfAction', () => {
  // PDF stays enabled while busy, so the keyboard's focus stays on it (a press does nothing).
  test.each([
    ['en', 'Share', ShareAction, true],
    ['bn', 'শেয়ার', ShareAction, true],
    ['en', 'PDF', PdfAction, false],
    ['bn', 'পিডিএফ', PdfAction, false],
  ] as const)(
    'in %s is a button named %s that acts, and does nothing while busy',
    (lang, name, Action, disabledWhileBusy) => {
      const act = jest.fn();
      const { rerender } = renderWithApp(<Action onPress={act} />, { lang });
      fireEvent.press(screen.getByRole('button', { name }));
      expect(act).toHaveBeenCalledTimes(1);
      rerender(<Action onPress={act} busy />);
      const busy = screen.getByRole('button', { name });
      expect(busy).toBeBusy();
      // ShareAction disables itself while busy except on the web, so its rows expect the state of
      // a phone.
      if (disabledWhileBusy) expect(busy).toBeDisabled();
      else expect(busy).toBeEnabled();
      fireEvent.press(busy);
      // Still one, from the idle press: the mock is not reset, so a busy press getting through
      // would make it two.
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
    // The Bengali sentence puts the total before the count done, with both numbers in Bengali
    // digits and 1200 ungrouped.
    expect(screen.getByText('১২০০টির মধ্যে ২৫টি রেকর্ড আনা হয়েছে')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'বাতিল' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('shows nothing without progress', () => {
    renderWithApp(<ShareProgress progress={undefined} onCancel={() => {}} />, { lang: 'en' });
    expect(screen.queryByTestId('share-progress')).toBeNull();
  });
});
