/*
 * Checks the field's outline width through focus and blur, with and without an error, and the size
 * of its typed text under different phone text scales.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { AppTextField } from './app-text-field';

/**
 * Queried anew on each call, so every check reads the props of the latest render.
 */
const input = () => screen.getByTestId('field');
const outlineWidth = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderWidth;

// Puts the real `Dimensions.get` back, so a faked text scale does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('AppTextField', () => {
  test.each([
    ['without an error', undefined],
    ['with an error', 'That address does not look right.'],
  ])('the outline is 1 wide, and 1.6 while focused (%s)', (_name, error) => {
    renderWithApp(<AppTextField testID="field" value="" error={error} />);
    expect(outlineWidth()).toBe(1);
    fireEvent(input(), 'focus');
    expect(outlineWidth()).toBe(1.6);
    fireEvent(input(), 'blur');
    expect(outlineWidth()).toBe(1);
  });

  test.each([
    [2, 1.25],
    [0.5, 0.9],
    [1.1, 1.1],
  ])('typed text at a phone text scale of %d shows at %d times its size', (fontScale, shown) => {
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale });
    renderWithApp(<AppTextField testID="field" value="x" />);
    // The platform multiplies by its own scale; the app's correction keeps the product bounded.
    const size = StyleSheet.flatten(input().props.style).fontSize as number;
    // At scale 2 the text should show at 15 * 1.25 = 18.75, so the style must carry 9.375; at 1.1
    // it stays 15.
    expect(size * fontScale).toBeCloseTo(15 * shown);
  });
});
