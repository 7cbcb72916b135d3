/*
 * Renders the widgets that stand in for content, or around it, and checks what the user sees in
 * each state: loading, reloading, failed and refused. The language switch and the menu button are
 * driven by presses, and their effect is read from the settings store, the texts on screen or a
 * registered mock. The last group calls the sizing functions directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/api/api-error';
import { settingsStore } from '@/core/settings';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { AsyncView } from './async-view';
import { brandMarkBox } from './brand-mark';
import { ErrorState } from './error-state';
import { LangSwitch } from './lang-switch';
import { MenuButton } from './menu-button';
import { registerShellDrawer } from './shell-drawer';
import { shimmerBand, SkeletonPage } from './skeleton';

/**
 * Derived from AsyncView's own props with string data, so a change to the query's shape shows up
 * here as a type error.
 */
type Q = Parameters<typeof AsyncView<string>>[0]['query'];
/**
 * The defaults describe a first load under way: no data, no error, fetching. A case names only
 * what differs, so one that leaves out isFetching is still fetching.
 */
const q = (over: Partial<Q>): Q => ({
  data: undefined,
  error: null,
  status: 'pending',
  isFetching: true,
  ...over,
});

describe('AsyncView', () => {
  const show = (query: Q, placeholder?: React.ReactNode) =>
    renderWithApp(
      <AsyncView
        query={query}
        refresh={{ refreshing: false, onRefresh: jest.fn() }}
        placeholder={placeholder}
      >
        {(data) => <Text>{data}</Text>}
      </AsyncView>,
      { lang: 'en' },
    );

  // The flags say whether the data, the reloading bar and the error message are on screen. In the
  // third row the query has failed but still holds data: the old content stays and the message is
  // not shown. Only a failure with no data gives way to the error.
  test.each<[string, Q, { content: boolean; bar: boolean; error: boolean }]>([
    [
      'data',
      q({ data: 'Summary', status: 'success', isFetching: false }),
      { content: true, bar: false, error: false },
    ],
    [
      'data being reloaded',
      q({ data: 'Summary', status: 'success' }),
      { content: true, bar: true, error: false },
    ],
    [
      'data whose reload failed',
      q({ data: 'Summary', status: 'error', error: new ApiError('Down', 500), isFetching: false }),
      { content: true, bar: false, error: false },
    ],
    [
      'a failure and no data',
      q({ status: 'error', error: new ApiError('Down', 500), isFetching: false }),
      { content: false, bar: false, error: true },
    ],
  ])('%s', (_name, query, expected) => {
    show(query);
    expect(screen.queryByText('Summary') !== null).toBe(expected.content);
    expect(screen.queryByTestId('reloading') !== null).toBe(expected.bar);
    expect(screen.queryByText('Down') !== null).toBe(expected.error);
  });

  test('a first load (also while a retry waits) shows the placeholder: by default with a header block', () => {
    show(q({ status: 'pending' }));
    // Seven is the header block plus six rows. Skeleton hides itself from screen readers, so the
    // query has to ask for hidden elements.
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(7);
    screen.unmount();
    show(q({ status: 'pending' }), <SkeletonPage header={false} />);
    const blocks = screen.getAllByTestId('skeleton', { includeHiddenElements: true });
    expect(blocks).toHaveLength(6);
    // 74 is the height of a row. A header block would come first and be 118 high.
    expect(blocks[0]).toHaveStyle({ height: 74 });
  });
});

describe('ErrorState', () => {
  test("the app's own failure text is in the principal's language and follows a change", () => {
    // The third argument makes the difference: with it ErrorState shows a translated text carrying
    // the status 502, while errors built without it below keep their message as it is.
    const error = new ApiError(
      'The school server sent an unexpected answer (502).',
      502,
      'unexpected',
    );
    renderWithApp(
      <>
        <LangSwitch />
        <ErrorState error={error} onRetry={jest.fn()} />
      </>,
      { lang: 'bn' },
    );
    expect(screen.getByText('স্কুলের সার্ভার অপ্রত্যাশিত উত্তর পাঠিয়েছে (৫০২)।')).toBeOnTheScreen();
    // The same error object stays mounted through the switch, so its text has to be worked out
    // again from the current language, not fixed when the error was made.
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(
      screen.getByText('The school server sent an unexpected answer (502).'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  test('a refusal says so and offers no retry', () => {
    renderWithApp(<ErrorState error={new ApiError('Forbidden', 403)} onRetry={jest.fn()} />, {
      lang: 'en',
    });
    // The error's own message, "Forbidden", gives way to the app's sentence. The missing button is
    // checked by role alone, so one with another label would fail too.
    expect(screen.getByText('You do not have permission to see this.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each<[string, unknown, string]>([
    [
      'a server failure',
      new ApiError('Something went wrong (500).', 500),
      'Something went wrong (500).',
    ],
    [
      'no answer',
      new ApiError('No internet connection. Check the network and try again.', 0),
      'No internet connection. Check the network and try again.',
    ],
    ['an error of our own', new Error('No school chosen'), 'No school chosen'],
  ])('%s shows its message and a retry', (_name, error, message) => {
    const onRetry = jest.fn();
    // Rendered in Bengali on purpose: the English messages must come through untouched while the
    // retry button is translated.
    renderWithApp(<ErrorState error={error} onRetry={onRetry} />, { lang: 'bn' });
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  test('the language switch shows the current language and switches every text at once', () => {
    renderWithApp(
      <>
        <LangSwitch />
        <ErrorState error={new Error('x')} onRetry={jest.fn()} />
      </>,
      { lang: 'en' },
    );
    // Queries afresh on each call, so it reads the state of the button as it is drawn at that
    // moment.
    const chosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState;
    expect(chosen('EN, English')).toMatchObject({ selected: true });
    expect(chosen('বাং, বাংলা')).toMatchObject({ selected: false });
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'বাং, বাংলা' }));
    // The press must reach the shared store, not only the switch's own look; the retry text below
    // then shows that other widgets follow it.
    expect(settingsStore.getState().settings.lang).toBe('bn');
    expect(screen.getByText('আবার চেষ্টা করুন')).toBeOnTheScreen();
  });

  test('the menu button opens the shell drawer, and does nothing outside a shell', () => {
    renderWithApp(<MenuButton />, { lang: 'en' });
    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    // Nothing is registered yet, so this press must pass without an error. Of the three presses
    // only the middle one falls between registering and unregistering, which is why one call is
    // expected at the end.
    fireEvent.press(button);
    const open = jest.fn();
    const unregister = registerShellDrawer(open);
    fireEvent.press(button);
    unregister();
    fireEvent.press(button);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('geometry', () => {
  // The radius is 0.28 of the size (36 gives 10.08, 72 gives 20.16). The spacing is a tenth of the
  // size with a logo (3.6) and 0.04 of it without (1.44).
  test.each([
    [36, true, 10.08, 3.6],
    [36, false, 10.08, 1.44],
    [72, true, 20.16, 7.2],
  ])('a brand mark of %i (logo %s) has radius %f and spacing %f', (size, logo, radius, padding) => {
    const box = brandMarkBox(size, logo);
    expect(box.radius).toBeCloseTo(radius);
    expect(box.padding).toBeCloseTo(padding);
  });

  test('the shimmer band sweeps from beyond the left edge to beyond the right edge', () => {
    expect(shimmerBand(0)).toEqual({ left: -0.25, width: 0.5 });
    // At phase 1 the left edge is 1.5 − 0.25 = 1.25, already past the box, and the width of 0.5
    // takes the right edge to 1.75. At phase 0 the right edge is −0.25 + 0.5 = 0.25, the limit
    // checked next.
    expect(shimmerBand(1).left + shimmerBand(1).width).toBeCloseTo(1.75);
    expect(shimmerBand(0).left + shimmerBand(0).width).toBeLessThanOrEqual(0.25);
  });
});
