// Native-module fakes for the app's jest project. Official mocks where a library ships one;
// hand-written fakes (under __mocks__/) keep to the real modules' APIs.
import 'react-native-gesture-handler/jestSetup';

import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

// How long `waitFor` and the `findBy…` queries wait for what they look for. The library's 1 s is
// real time, and on a machine busy with a second run beside this one a screen's next render after
// an answer took longer than that; 10 s leaves only a hang to run into it, and half a test's 20 s
// (jest.config.js), so the query's own message says what never came.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-secure-store');
// The real sheet needs a running UI thread; its own mock renders the content in place.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The recycling list measures its window and rows natively; jest gets a phone-sized window
// and rows of 100 (the set-up file it ships maps to an export 2.0 no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(390, 100)),
  };
});
// No factory: jest takes the fakes in __mocks__/@react-native-firebase/ (no mock ships).
jest.mock('@react-native-firebase/app');
jest.mock('@react-native-firebase/messaging');

// React Native's jest set-up reports a 750-wide window with a text scale of 2; tests see the
// phone that `renderWithApp` describes instead (390 × 844, text scale 1). A test of the text
// scale or of a wide screen sets its own.
const { Dimensions } = require('react-native') as typeof import('react-native');
const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
Dimensions.set({ window: phone, screen: phone });

// React Native's jest set-up reports version 1000.0.0; a library that picks its code by version
// (the drawer's, which leaves out the deprecated InteractionManager from 0.82 on) takes the
// installed one instead, as on a phone.
const { Platform } = require('react-native') as typeof import('react-native');
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const constants = Platform.constants;
Object.defineProperty(Platform, 'constants', {
  configurable: true,
  get: () => ({
    ...constants,
    reactNativeVersion: { ...constants.reactNativeVersion, major, minor, patch },
  }),
});
// React Native's animations step on timers outside any act(); in the tests a timed animation
// (Paper's text fields, fades, the toast, the busy button) takes no time, and one on the native
// driver ends as the fake native module starts it (the preset's ends 16 ms later, outside act).
const { Animated: RNAnimated } = require('react-native') as typeof import('react-native');
const timing = RNAnimated.timing;
(RNAnimated as { timing: typeof timing }).timing = (value, config) =>
  timing(value, { ...config, duration: 0, delay: 0 });
const { NativeModules } = require('react-native') as typeof import('react-native');
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_id: number, _node: number, _config: unknown, end: (result: { finished: boolean }) => void) =>
    end({ finished: true }),
);

// TanStack Query tells its observers on a timer of its own (setTimeout 0), which fires after
// the act() of what changed the cache has ended; in the tests it tells them in the same turn,
// before act() (or waitFor) returns.
const { notifyManager } =
  require('@tanstack/react-query') as typeof import('@tanstack/react-query');
notifyManager.setScheduler(queueMicrotask);

// A frame's callbacks (FlashList's first-layout notice, the theme's fade) run as a frame does on
// a phone, as one event whose changes are drawn together: inside act(), like a press. Whoever
// sets the frame function (Worklets' jest set-up does) sets the one wrapped here.
{
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  let frame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: FrameRequestCallback) => frame((time) => act(() => callback(time))),
    set: (next: typeof frame) => {
      frame = next;
    },
  });
}

// A test fails on a console.error or console.warn it did not ask for (a test that expects one
// mocks console itself): an act() warning or a library's complaint is a fault to mend, and a
// quiet run lets a real error be seen.
const unasked: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    unasked.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}
afterEach(() => {
  const said = unasked.splice(0);
  if (said.length > 0) throw new Error(`The test wrote to the console:\n${said.join('\n')}`);
});
