import {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  type Event,
  EventType,
  type InitialNotification,
} from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { flush, freshWorld, type WorldOptions } from './push-test-world';
import type { Stream } from './types';

function load(options?: WorldOptions) {
  const world = freshWorld(options);
  return { ...world, ...jest.requireActual<typeof import('./index.native')>('./index.native') };
}

async function loadReady(options?: WorldOptions) {
  const world = load(options);
  await world.Push.init();
  expect(world.Push.ready).toBe(true);
  return world;
}

type World = ReturnType<typeof load>;

function collect<T>(stream: Stream<T>) {
  const seen = { events: [] as T[], done: false, cancel: () => {} };
  seen.cancel = stream.listen(
    (value) => seen.events.push(value),
    () => {
      seen.done = true;
    },
  );
  return seen;
}

/** The observer that init gave Notifee for foreground events (taps on our notifications). */
function foregroundObserver(world: World): (event: Event) => void {
  const observer = world.notifee.onForegroundEvent.mock.calls[0]?.[0];
  if (!observer) throw new Error('init did not listen to Notifee foreground events');
  return observer;
}

function shownNotifications(world: World) {
  return world.notifee.displayNotification.mock.calls.map(([notification]) => notification);
}

async function expectPushOff(world: World) {
  expect(world.Push.ready).toBe(false);
  await expect(world.Push.token()).resolves.toBeUndefined();
  await world.Push.forget();
  expect(world.notifee.requestPermission).not.toHaveBeenCalled();
  expect(world.messaging.getToken).not.toHaveBeenCalled();
  expect(world.messaging.deleteToken).not.toHaveBeenCalled();

  const refresh = collect(world.Push.tokenRefresh);
  await flush();
  expect(refresh).toMatchObject({ events: [], done: true });
}

describe('Push.init', () => {
  test.each<[string, WorldOptions, boolean, string]>([
    [
      'an Android build without google-services.json',
      { os: 'android', push: { android: false, ios: true } },
      false,
      'no google-services.json in this build',
    ],
    [
      'an iOS build without GoogleService-Info.plist',
      { os: 'ios', push: { android: true, ios: false } },
      false,
      'no GoogleService-Info.plist in this build',
    ],
    [
      'a build whose default Firebase app was never created',
      { os: 'android' },
      true,
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    ],
  ])('%s leaves push off', async (_case, options, appMissing, reason) => {
    const world = load(options);
    if (appMissing) world.firebaseApp.setDefaultApp(false);

    await world.Push.init();

    expect(world.log).toEqual([`Push is off (Firebase not configured): ${reason}`]);
    expect(world.notifee.createChannel).not.toHaveBeenCalled();
    expect(world.notifee.onForegroundEvent).not.toHaveBeenCalled();
    expect(world.fcm.listenerCount()).toBe(0);
    await expectPushOff(world);
  });

  test('on Android, runs every step once and creates the attendance channel in Bengali', async () => {
    const world = await loadReady({ os: 'android' });
    await world.Push.init();

    expect(world.log).toEqual([]);
    expect(world.fcm.backgroundHandler).toBe(world.firebaseBackgroundHandler);
    expect(world.notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(world.notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(world.notifee.createChannel).toHaveBeenCalledWith({
      id: 'attendance_channel',
      name: 'উপস্থিতির সতর্কতা',
      description: 'শিক্ষকের আসা / যাওয়া, দেরিতে শুরু হওয়া ক্লাস, বাদ পড়া ক্লাস \u2026',
      importance: 4,
      badge: true,
      bypassDnd: false,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    // Background taps and foreground messages, subscribed once despite the second call.
    expect(world.fcm.listenerCount()).toBe(2);
  });

  test("the channel's name follows the principal's language", async () => {
    // Android takes only the name and description of a channel that exists, so naming it again
    // keeps whatever the principal tuned in the system settings.
    const world = await loadReady({ os: 'android' });
    const { settingsStore } = jest.requireActual<typeof import('@/core/settings/settings-store')>(
      '@/core/settings/settings-store',
    );
    const names = () => world.notifee.createChannel.mock.calls.map(([channel]) => channel.name);
    const settings = settingsStore.getState().settings;

    settingsStore.setState({ settings: settings.copyWith({ themeMode: 'dark' }) });
    settingsStore.setState({ settings: settings.copyWith({ lang: 'en' }) });
    await flush();

    expect(names()).toEqual(['উপস্থিতির সতর্কতা', 'Attendance alerts']);
    expect(world.notifee.createChannel.mock.calls[1]?.[0].id).toBe('attendance_channel');
  });

  test('on iOS, sets up Firebase only and never touches Notifee', async () => {
    const world = await loadReady({ os: 'ios' });

    expect(world.fcm.listenerCount()).toBe(2);
    expect(world.notifee.onForegroundEvent).not.toHaveBeenCalled();
    expect(world.notifee.createChannel).not.toHaveBeenCalled();
    expect(world.notifee.getInitialNotification).not.toHaveBeenCalled();
  });

  test.each<[string, (world: World) => void, boolean]>([
    [
      'the background handler cannot be registered',
      ({ fcm }) => fcm.fail('setBackgroundMessageHandler', new Error('native module missing')),
      false,
    ],
    [
      'the channel cannot be created',
      ({ notifee }) => notifee.createChannel.mockRejectedValue(new Error('channel refused')),
      true,
    ],
    [
      'the launch message cannot be read',
      ({ fcm }) => fcm.fail('getInitialNotification', new Error('no activity')),
      true,
    ],
    [
      'foreground messages cannot be subscribed',
      ({ fcm }) => fcm.fail('onMessage', new Error('emitter gone')),
      true,
    ],
  ])('when %s, logs it and leaves push off', async (_case, breakStep, handlerKept) => {
    const world = load({ os: 'android' });
    breakStep(world);

    await world.Push.init();

    expect(world.log).toHaveLength(1);
    expect(world.log[0]).toMatch(/^Push setup failed: \S/);
    // The steps before the failing one stay done.
    expect(world.fcm.backgroundHandler).toBe(
      handlerKept ? world.firebaseBackgroundHandler : undefined,
    );
    await expectPushOff(world);
  });
});

describe('native calls that never answer', () => {
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});
  test.each<[string, (world: World) => void, number]>([
    ['the channel creation', ({ notifee }) => notifee.createChannel.mockReturnValue(never()), 2000],
    [
      "Firebase's launch message",
      ({ messaging }) => messaging.getInitialNotification.mockReturnValue(never()),
      3000,
    ],
    [
      "Notifee's launch notification",
      ({ notifee }) => notifee.getInitialNotification.mockReturnValue(never()),
      3000,
    ],
  ])('%s: set-up goes on after its limit, push works, no launch tap', async (_c, hang, ms) => {
    jest.useFakeTimers();
    const world = load({ os: 'android' });
    hang(world);
    let finished = false;
    void world.Push.init().then(() => (finished = true));

    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(world.Push.ready).toBe(true);
    expect(world.Push.launchTap).toBeUndefined();
    expect(world.fcm.listenerCount()).toBe(2);
    expect(world.log).toEqual([]);
  });
});

describe('Push.launchTap', () => {
  const pressed = (data?: Record<string, string>): InitialNotification => ({
    notification: { id: '42', title: 'Missed class', data },
    pressAction: { id: 'default' },
  });

  test.each<[string, RemoteMessage | null, InitialNotification | null, unknown]>([
    ['nothing started the app', null, null, undefined],
    [
      'a system notification started the app',
      { messageId: 'm-1', data: { alert_id: '7' } },
      null,
      { alert_id: '7' },
    ],
    [
      'one of our notifications started the app (it wins over Firebase)',
      { messageId: 'm-1', data: { alert_id: '7' } },
      pressed({ payload: '{"alert_id":"9"}' }),
      { alert_id: '9' },
    ],
    ['one of our notifications without a payload', null, pressed(), {}],
  ])('%s', async (_case, launchMessage, launchNotification, expected) => {
    const world = load({ os: 'android' });
    world.fcm.setInitialNotification(launchMessage);
    world.notifee.getInitialNotification.mockResolvedValue(launchNotification);

    await world.Push.init();

    expect(world.Push.launchTap).toEqual(expected);
  });
});

describe('foreground messages', () => {
  const late: RemoteMessage = {
    messageId: '0:1718000000%abc',
    notification: { title: 'Late start', body: 'Class 7 started 10 minutes late' },
    data: { alert_id: '31', teacher_id: '12' },
  };

  test('show a notification that a tap turns back into the payload', async () => {
    const world = await loadReady({ os: 'android' });
    const taps = collect(world.Push.taps);

    await world.fcm.receive(late);

    const [shown] = shownNotifications(world);
    expect(shown).toEqual({
      id: expect.stringMatching(/^\d+$/),
      title: 'Late start',
      body: 'Class 7 started 10 minutes late',
      data: { payload: expect.any(String) },
      android: {
        channelId: 'attendance_channel',
        smallIcon: 'ic_stat_notify',
        importance: AndroidImportance.HIGH,
        style: { type: AndroidStyle.BIGTEXT, text: 'Class 7 started 10 minutes late' },
        color: '#0B8A4A',
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
      },
    });

    foregroundObserver(world)({ type: EventType.PRESS, detail: { notification: shown } });
    await flush();
    expect(taps.events).toEqual([{ alert_id: '31', teacher_id: '12' }]);
  });

  test.each<[string, RemoteMessage, { title: string; body: string }]>([
    [
      'the notification title with the payload body',
      { notification: { title: 'A' }, data: { body: 'B' } },
      { title: 'A', body: 'B' },
    ],
    ['the payload title and an empty text', { data: { title: 'T' } }, { title: 'T', body: '' }],
    [
      'the notification part rather than the payload',
      { notification: { title: 'A', body: 'N' }, data: { title: 'x', body: 'y' } },
      { title: 'A', body: 'N' },
    ],
  ])('show %s', async (_case, message, { title, body }) => {
    const world = await loadReady({ os: 'android' });

    await world.fcm.receive({ messageId: 'm-1', ...message });

    const [shown] = shownNotifications(world);
    expect(shown).toMatchObject({ title, body, android: { style: { text: body } } });
  });

  test.each<[string, WorldOptions['os'], RemoteMessage]>([
    ['a message with neither title nor text', 'android', { messageId: 'm-2', data: { x: '1' } }],
    ['any message on iOS (the system presents it)', 'ios', late],
  ])('%s shows nothing but is still received', async (_case, os, message) => {
    const world = await loadReady({ os });
    const received = collect(world.Push.received);

    await world.fcm.receive(message);
    await flush();

    expect(received.events).toHaveLength(1);
    expect(world.notifee.displayNotification).not.toHaveBeenCalled();
  });

  test('with the same message id replace their own notification', async () => {
    const world = await loadReady({ os: 'android' });
    const received = collect(world.Push.received);

    await world.fcm.receive(late);
    await world.fcm.receive(late);
    await world.fcm.receive({ ...late, messageId: '0:1718000000%abd' });
    await world.fcm.receive({ ...late, messageId: undefined });
    await world.fcm.receive({ ...late, messageId: undefined });
    await flush();

    const [first, again, other, noId, noIdAgain] = shownNotifications(world).map((n) => n.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(noIdAgain).toBe(noId);
    expect(received.events).toHaveLength(5);
  });
});

describe('Push.taps', () => {
  test.each<[string, string | undefined, unknown]>([
    ['a JSON object payload', '{"alert_id":"7","n":2}', { alert_id: '7', n: 2 }],
    ['a payload that is not JSON', '{"alert_id":', {}],
    ['a JSON payload that is not an object', '["alert_id"]', {}],
    ['no payload', undefined, {}],
  ])('a tap on our notification with %s', async (_case, payload, expected) => {
    const world = await loadReady({ os: 'android' });
    const taps = collect(world.Push.taps);
    const data = payload === undefined ? undefined : { payload };

    foregroundObserver(world)({ type: EventType.PRESS, detail: { notification: { data } } });
    await flush();

    expect(taps.events).toEqual([expected]);
  });

  test('other Notifee events are not taps', async () => {
    const world = await loadReady({ os: 'android' });
    const taps = collect(world.Push.taps);
    const notification = { data: { payload: '{}' } };

    foregroundObserver(world)({ type: EventType.DELIVERED, detail: { notification } });
    foregroundObserver(world)({ type: EventType.DISMISSED, detail: { notification } });
    await flush();

    expect(taps.events).toEqual([]);
  });

  test('a tap on a system notification while the app is in the background', async () => {
    const world = await loadReady({ os: 'ios' });
    const taps = collect(world.Push.taps);

    await world.fcm.openFromBackground({ messageId: 'm-3', data: { alert_id: '5' } });
    await world.fcm.openFromBackground({ messageId: 'm-4' });
    await flush();

    expect(taps.events).toEqual([{ alert_id: '5' }, {}]);
  });
});

describe('Push.token', () => {
  test('asks for alert, badge and sound only, and returns the token', async () => {
    const world = await loadReady();

    await expect(world.Push.token()).resolves.toBe('fake-fcm-token');

    expect(world.notifee.requestPermission).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    expect(world.log).toEqual([]);
  });

  test.each([AuthorizationStatus.PROVISIONAL, AuthorizationStatus.NOT_DETERMINED])(
    'returns the token unless permission is denied (status %s)',
    async (authorizationStatus) => {
      const world = await loadReady();
      const settings = await world.notifee.getNotificationSettings();
      world.notifee.requestPermission.mockResolvedValue({ ...settings, authorizationStatus });

      await expect(world.Push.token()).resolves.toBe('fake-fcm-token');
    },
  );

  test.each<[string, (world: World) => void, string[]]>([
    ['Firebase has no token', ({ fcm }) => fcm.setToken(''), []],
    [
      'the permission request fails',
      ({ notifee }) => notifee.requestPermission.mockRejectedValue(new Error('no activity')),
      ['Push token failed: no activity'],
    ],
    [
      'the token request fails',
      ({ fcm }) => fcm.fail('getToken', new Error('SERVICE_NOT_AVAILABLE')),
      ['Push token failed: SERVICE_NOT_AVAILABLE'],
    ],
  ])('gives no token when %s', async (_case, arrange, log) => {
    const world = await loadReady();
    arrange(world);

    await expect(world.Push.token()).resolves.toBeUndefined();

    expect(world.log).toEqual(log);
  });

  test('gives no token and asks Firebase for none when permission is denied', async () => {
    const world = await loadReady();
    const settings = await world.notifee.getNotificationSettings();
    world.notifee.requestPermission.mockResolvedValue({
      ...settings,
      authorizationStatus: AuthorizationStatus.DENIED,
    });

    await expect(world.Push.token()).resolves.toBeUndefined();

    expect(world.messaging.getToken).not.toHaveBeenCalled();
    expect(world.log).toEqual([]);
  });
});

describe('Push.tokenRefresh and Push.forget', () => {
  test('new tokens reach the listener until it cancels; the stream never ends', async () => {
    const world = await loadReady();
    const refresh = collect(world.Push.tokenRefresh);

    await world.fcm.refreshToken('token-2');
    refresh.cancel();
    await world.fcm.refreshToken('token-3');
    await flush();

    expect(refresh).toMatchObject({ events: ['token-2'], done: false });
  });

  test('forget deletes the token', async () => {
    const world = await loadReady();

    await world.Push.forget();

    expect(world.messaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  test('forget swallows a failed deletion', async () => {
    const world = await loadReady();
    world.fcm.fail('deleteToken', new Error('offline'));

    await expect(world.Push.forget()).resolves.toBeUndefined();

    expect(world.log).toEqual([]);
  });
});
