/*
 * Covers the avatar from its letter to its photo. The first part runs one table of names through
 * both grapheme splitters, so that a name gives the same letter on each platform. The second
 * renders the component and follows its two faces: initials when there is no usable address or the
 * load fails, otherwise an image over a placeholder. Load and error events are fired by hand, so
 * no test waits for a real download.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { AppPalette, Brand, InkTones, withAlpha } from '@/theme';

import { AppAvatar, firstGrapheme, firstGraphemeFallback, initialsOf } from './app-avatar';

describe('initialsOf', () => {
  // Both ways of finding the first grapheme must agree: phones without Intl.Segmenter use the
  // fallback, browsers the platform's.
  describe.each([
    ['Intl.Segmenter', firstGrapheme],
    ['the fallback', firstGraphemeFallback],
  ])('with %s', (_, first) => {
    test('is the splitter under test', () => {
      // Without `Intl.Segmenter`, `firstGrapheme` is the fallback itself and both rounds would
      // test the same function; this fails in that case.
      expect(first === firstGraphemeFallback).toBe(_ === 'the fallback');
    });

    test.each([
      ['rahim', 'R'],
      ['  karim uddin ', 'K'],
      ['Émile', 'É'],
      ['e\u0301mile', 'E\u0301'], // e + combining acute stays one letter
      ['কৃষ্ণ', 'কৃ'], // vowel sign stays with its letter
      ['ক্ষমা', 'ক্ষ'], // a conjunct is one letter
      ['শ্রাবণী', 'শ্রা'],
      ['স্ক্রিপ্ট', 'স্ক্রি'], // a chain of conjuncts
      ['র‍্যাব', 'র‍্যা'], // ra + zero-width joiner + ya-phala
      ['চাঁদ', 'চাঁ'], // candrabindu
      ['উৎসব', 'উ'], // khanda ta is a letter of its own
      ['   ', '?'],
      ['', '?'],
      [null, '?'],
      [undefined, '?'],
    ])('%p gives %p', (name, initials) => {
      // `toBe` compares code units, so a decomposed E + U+0301 must come out decomposed, not as
      // the single character É.
      expect(initialsOf(name, first)).toBe(initials);
    });
  });
});

describe('AppAvatar', () => {
  const URL = 'https://school.example/photos/t1.jpg';
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('with %s shows the initials and loads nothing', (_, uri) => {
    renderWithApp(<AppAvatar uri={uri} name="nasrin" size={40} />);
    expect(screen.getByText('N')).toBeOnTheScreen();
    expect(screen.getByLabelText('nasrin')).toBeOnTheScreen();
    // The initials carry the same label as a photo would, so the label cannot show that no image
    // was mounted; the `cachePolicy` prop can.
    expect(screen.UNSAFE_queryByProps({ cachePolicy: 'disk' })).toBeNull();
  });

  test.each([
    [false, 26, InkTones.green.light],
    [true, 50, InkTones.green.dark],
  ])(
    'fallback face in dark theme %p: the green as text on a tint of alpha %p',
    (dark, alpha, ink) => {
      // A blank name leaves the face without a label, hence the lookup by test ID. The font size
      // expected below is 0.4 × 40 = 16.
      renderWithApp(<AppAvatar name="  " size={40} testID="avatar" />, { dark });
      expect(screen.getByText('?')).toHaveStyle({ color: ink, fontSize: 16 });
      expect(screen.getByTestId('avatar')).toHaveStyle({
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: withAlpha(Brand.green, alpha),
      });
    },
  );

  test('loads the photo from the disk cache at the shown pixel size, with no headers', () => {
    // A fractional density makes the rounding to whole pixels visible; `restoreAllMocks` undoes
    // the spy after the test.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    renderWithApp(<AppAvatar uri={URL} name="Nasrin" size={36} />);
    const image = screen.getByLabelText('Nasrin');
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
    // 36 × 2.625 = 94.5, rounded to 95 device pixels.
    expect(image.props.source).toEqual([{ uri: URL, width: 95, height: 95 }]);
    // The initials are not drawn under a photo that is still loading.
    expect(screen.queryByText('N')).toBeNull();
  });

  test('a grey placeholder stands in until the photo has loaded', () => {
    renderWithApp(<AppAvatar uri={URL} name="Nasrin" size={36} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      backgroundColor: AppPalette.light.skeletonBase,
      borderRadius: 18,
      overflow: 'hidden',
    });

    // The avatar's own handler ignores the event's details and records the address as loaded,
    // which turns the background transparent.
    fireEvent(screen.getByLabelText('Nasrin'), 'load', {
      nativeEvent: { cacheType: 'disk', source: { url: URL, width: 95, height: 95 } },
    });
    expect(screen.getByTestId('avatar')).not.toHaveStyle({
      backgroundColor: AppPalette.light.skeletonBase,
    });
  });

  test('a photo that fails to load gives way to the initials, quietly', () => {
    renderWithApp(<AppAvatar uri={URL} name="কৃষ্ণ" size={36} />);
    // Marks this address as failed, so the next render takes the same branch as an avatar with no
    // address.
    fireEvent(screen.getByLabelText('কৃষ্ণ'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('কৃ')).toBeOnTheScreen();
    // The image is unmounted, not just covered by the letter.
    expect(screen.UNSAFE_queryByProps({ cachePolicy: 'disk' })).toBeNull();
  });
});
