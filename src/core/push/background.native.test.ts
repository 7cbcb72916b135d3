/*
 * Checks which background handlers get registered for a given platform and set of Firebase flags.
 * Registration is a side effect of evaluating background.native, so each test builds a world of
 * fakes, loads the module into it and then reads what the fakes recorded. A fault has to be
 * arranged before that load, because the module has no later entry point to call.
 */
import { type Event, EventType } from '@notifee/react-native';

import { flush, freshWorld, type WorldOptions } from './push-test-world';

/**
 * Runs arrange between building the world and requiring the module, the last moment at which it
 * can influence registration. index.native is required after background.native has already loaded
 * it, so the handlers returned here can be compared by identity with the registered ones.
 */
function loadBackground(
  options?: WorldOptions,
  arrange?: (world: ReturnType<typeof freshWorld>) => void,
) {
  const world = freshWorld(options);
  arrange?.(world);
  jest.requireActual('./background.native');
  return { ...world, ...jest.requireActual<typeof import('./index.native')>('./index.native') };
}

describe('the background module', () => {
  test('on Android registers the Firebase handler and a Notifee handler that only passes taps on', async () => {
    const world = loadBackground({ os: 'android' });
    const taps: unknown[] = [];
    world.Push.taps.listen((payload) => taps.push(payload));

    expect(world.fcm.backgroundHandler).toBe(world.firebaseBackgroundHandler);
    const onBackgroundEvent = world.notifee.onBackgroundEvent.mock.calls[0]?.[0];
    expect(onBackgroundEvent).toBeDefined();

    const notification = { id: '7', data: { payload: '{"alert_id":"7"}' } };
    const events: Event[] = [
      { type: EventType.DELIVERED, detail: { notification } },
      { type: EventType.PRESS, detail: { notification } },
      { type: EventType.DISMISSED, detail: { notification } },
    ];
    // The same notification goes through three event types, so only the type can explain why a
    // single tap comes out.
    for (const event of events) await onBackgroundEvent?.(event);
    await flush();

    expect(taps).toEqual([{ alert_id: '7' }]);
    expect(world.log).toEqual([]);
  });

  test('the Firebase handler does nothing and completes at once', async () => {
    const world = loadBackground({ os: 'android' });
    const received = jest.fn();
    world.Push.received.listen(received);

    // The message carries a title, so there would be something to show if the handler displayed
    // messages itself.
    await expect(
      world.firebaseBackgroundHandler({ messageId: 'm-1', notification: { title: 'Missed' } }),
    ).resolves.toBeUndefined();
    await flush();

    expect(received).not.toHaveBeenCalled();
    expect(world.notifee.displayNotification).not.toHaveBeenCalled();
  });

  test('on iOS registers the Firebase handler only', () => {
    const world = loadBackground({ os: 'ios' });

    expect(world.fcm.backgroundHandler).toBe(world.firebaseBackgroundHandler);
    expect(world.notifee.onBackgroundEvent).not.toHaveBeenCalled();
  });

  // Each row sets the other platform's flag to true, so reading the wrong flag would register a
  // handler and fail the test.
  test.each<[string, WorldOptions]>([
    ['Android', { os: 'android', push: { android: false, ios: true } }],
    ['iOS', { os: 'ios', push: { android: true, ios: false } }],
  ])('registers nothing on %s when the build has no Firebase file', (_os, options) => {
    const world = loadBackground(options);

    expect(world.messaging.getMessaging).not.toHaveBeenCalled();
    expect(world.fcm.backgroundHandler).toBeUndefined();
    expect(world.notifee.onBackgroundEvent).not.toHaveBeenCalled();
    expect(world.log).toEqual([]);
  });

  test('logs a failed registration instead of throwing', () => {
    // With no default app, getApp throws inside the module's try block. The Notifee registration
    // comes later in that block and is therefore skipped too.
    const world = loadBackground({ os: 'android' }, ({ firebaseApp }) =>
      firebaseApp.setDefaultApp(false),
    );

    expect(world.log).toEqual([
      "Push setup failed: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    ]);
    expect(world.notifee.onBackgroundEvent).not.toHaveBeenCalled();
  });

  test('init registers the Firebase handler again without harm', async () => {
    const world = loadBackground({ os: 'android' });

    await world.Push.init();

    expect(world.Push.ready).toBe(true);
    // One call comes from loading the module and one from init. Both pass the same function, so
    // the second replaces the handler with itself.
    expect(world.messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(2);
    expect(world.fcm.backgroundHandler).toBe(world.firebaseBackgroundHandler);
  });
});
