/*
 * Renders an empty screen in the app wrapper and drives the toast through its module functions,
 * checking the replacement of messages and the background for each mix of theme and error.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { hideToast, toast } from './toast';

describe('toast', () => {
  // The toast store belongs to the module and outlives a render, so a message left in it would
  // show in the next test.
  afterEach(() => act(() => hideToast()));

  test('a new toast replaces the one shown', () => {
    renderWithApp(<></>);
    act(() => toast('First'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    act(() => toast('Second'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
  });

  test.each([
    [false, false, '#0F172A'],
    [true, false, '#E2E8F0'],
    [false, true, '#B91C1C'],
    [true, true, '#B91C1C'],
  ])('dark %s, error %s: background %s', (dark, error, background) => {
    renderWithApp(<></>, { dark });
    act(() => toast('Message', { error }));
    const bar = screen.getByText('Message');
    // The bar is the nearest ancestor with a background.
    let node: typeof bar | null = bar;
    const colours: unknown[] = [];
    while (node) {
      // A style can be an object or nested arrays with undefined entries; this makes one flat
      // list.
      const style = [node.props.style].flat(Infinity) as (
        { backgroundColor?: string } | undefined
      )[];
      colours.push(...style.map((s) => s?.backgroundColor).filter(Boolean));
      node = node.parent;
    }
    expect(colours).toContain(background);
  });
});
