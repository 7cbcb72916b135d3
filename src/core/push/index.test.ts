// The web implementation (index.ts). Jest runs as iOS and would resolve './index' to the phone
// file, so the web file is required by its full name.
import type * as WebPush from './index';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function loadWebPush() {
  // The web bundle breaks if any of these is imported: fail loudly if index.ts reaches one.
  for (const name of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@notifee/react-native',
  ]) {
    jest.doMock(name, () => {
      throw new Error(`the web push module imported ${name}`);
    });
  }
  const log: string[] = [];
  const { setDebugLogSink } =
    jest.requireActual<typeof import('@/core/log/debug-log')>('@/core/log/debug-log');
  setDebugLogSink((line) => log.push(line));
  const { Push } = jest.requireActual<typeof WebPush>('./index.ts');
  return { Push, log };
}

beforeEach(() => jest.resetModules());

describe('Push on the web', () => {
  test('stays off: init logs why, no token, nothing to forget', async () => {
    const { Push, log } = loadWebPush();

    await Push.init();

    expect(log).toEqual([
      'Push is off (Firebase not configured): web has no Firebase messaging here',
    ]);
    expect(Push.ready).toBe(false);
    expect(Push.launchTap).toBeUndefined();
    await expect(Push.token()).resolves.toBeUndefined();
    await expect(Push.forget()).resolves.toBeUndefined();
  });

  test('tokenRefresh ends at once while taps and received stay open and silent', async () => {
    const { Push } = loadWebPush();
    const done = { tokenRefresh: false, taps: false, received: false };
    const events = jest.fn();

    Push.tokenRefresh.listen(events, () => (done.tokenRefresh = true));
    Push.taps.listen(events, () => (done.taps = true));
    Push.received.listen(events, () => (done.received = true));
    await flush();

    expect(done).toEqual({ tokenRefresh: true, taps: false, received: false });
    expect(events).not.toHaveBeenCalled();
  });

  test('decodes payloads like the phone', () => {
    const { Push } = loadWebPush();

    expect(Push.decode('{"alert_id":"7"}')).toEqual({ alert_id: '7' });
    expect(Push.decode('not json')).toEqual({});
  });
});
