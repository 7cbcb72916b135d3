/*
 * Runs the shell's push hook against a fake push module and a mocked fetch, inside a component
 * that renders nothing. The fake's fire functions play the part of arriving messages, taps and new
 * tokens; what the hook does in answer is read from two handler mocks and from the request bodies
 * that fetch received. The session store and the fake are shared by the tests, so the setup before
 * each one returns them to logged in, push on and no launch tap.
 */
import { act, render } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { setDebugLogSink } from '@/core/log/debug-log';
import { SessionState, sessionStore } from '@/core/session';

import { useShellPush } from './use-shell-push';

// The real broadcast is used, so listening and unsubscribing run real code. It is loaded inside
// the factory because jest hoists this call above the imports.
jest.mock('@/core/push', () => {
  const { createBroadcast } = jest.requireActual('@/core/push/broadcast');
  const received = createBroadcast();
  const taps = createBroadcast();
  const tokens = createBroadcast();
  return {
    Push: {
      ready: true,
      launchTap: undefined,
      token: jest.fn(async () => 'device-1'),
      tokenRefresh: tokens.stream,
      taps: taps.stream,
      received: received.stream,
      fire: {
        received: () => received.add(),
        tap: () => taps.add({}),
        token: (t: string) => tokens.add(t),
      },
    },
  };
});
type FakePush = {
  ready: boolean;
  launchTap: unknown;
  token: jest.Mock;
  fire: { received: () => void; tap: () => void; token: (t: string) => void };
};
const Push = jest.requireMock('@/core/push').Push as FakePush;

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const loggedIn = new SessionState(school, {}, 'tok', { permissions: ['*'] });

let fetchMock: jest.SpyInstance;
/**
 * Keeps only requests to the device-token path, in call order, so other traffic does not disturb
 * the counts.
 */
const sentTokens = () =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith('/principal/device-token'))
    .map(([, init]) => JSON.parse(String(init.body)).device_token);

beforeEach(() => {
  sessionStore.setState({ session: loggedIn });
  Push.ready = true;
  Push.launchTap = undefined;
  Push.token.mockClear();
  // A new Response is built for each call, because a response body can be read only once.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ success: true })));
});
afterEach(() => fetchMock.mockRestore());

describe('push in the shell', () => {
  const refreshBadge = jest.fn();
  const openAlerts = jest.fn();
  beforeEach(() => {
    refreshBadge.mockClear();
    openAlerts.mockClear();
  });
  function Shell() {
    useShellPush({ refreshBadge, openAlerts });
    return null;
  }
  // Waits 20 ms of real time inside act, which lets the effect, the awaited token and request, and
  // the animation frame of a launch tap run before the checks.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  test('sends the token at start and each new one; messages refresh the badge, taps open the alerts', async () => {
    render(<Shell />);
    await settle();
    expect(sentTokens()).toEqual(['device-1']);
    Push.fire.token('device-2');
    Push.fire.received();
    Push.fire.tap();
    await settle();
    expect(sentTokens()).toEqual(['device-1', 'device-2']);
    expect(refreshBadge).toHaveBeenCalledTimes(1);
    expect(openAlerts).toHaveBeenCalledTimes(1);
  });

  test('a new token after logout, or after the shell has gone, is not sent', async () => {
    const view = render(<Shell />);
    await settle();
    // The shell is still mounted and listening here; the login check made just before sending is
    // what stops this token.
    sessionStore.setState({ session: new SessionState(school, {}, undefined, {}) });
    Push.fire.token('after-logout');
    await settle();
    // Logged in again, so that the unmount alone accounts for the next token and tap being
    // ignored.
    sessionStore.setState({ session: loggedIn });
    view.unmount();
    Push.fire.token('after-shell');
    Push.fire.tap();
    await settle();
    expect(sentTokens()).toEqual(['device-1']);
    expect(openAlerts).not.toHaveBeenCalled();
  });

  test('the notification that started the app opens the alerts once, for the first shell only', async () => {
    Push.launchTap = { title: 'x' };
    const first = render(<Shell />);
    await settle();
    expect(openAlerts).toHaveBeenCalledTimes(1);
    // The hook clears the tap in the shared module, so the second shell finds undefined and the
    // count stays at one.
    expect(Push.launchTap).toBeUndefined();
    first.unmount();
    render(<Shell />);
    await settle();
    expect(openAlerts).toHaveBeenCalledTimes(1);
  });

  test('with push off nothing is asked for, sent or listened to', async () => {
    Push.ready = false;
    render(<Shell />);
    Push.fire.tap();
    await settle();
    expect(Push.token).not.toHaveBeenCalled();
    expect(sentTokens()).toEqual([]);
    expect(openAlerts).not.toHaveBeenCalled();
  });

  test('a refused token goes to the debug log only', async () => {
    const log: string[] = [];
    const restore = setDebugLogSink((line) => log.push(line));
    fetchMock.mockImplementation(
      async () =>
        new Response(JSON.stringify({ success: false, message: 'Too long.' }), { status: 422 }),
    );
    render(<Shell />);
    await settle();
    restore();
    // The hook catches the error, takes its message from the 422 body and puts its own prefix
    // before it.
    expect(log).toEqual(['Push token not sent: Too long.']);
  });
});
