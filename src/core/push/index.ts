// Web side of push; the phone uses index.native.ts. Firebase messaging and Notifee have no web
// implementation (importing them breaks the web bundle), so here push simply stays off.
import { createBroadcast, endedStream } from './broadcast';
import { decodePayload } from './decode-payload';
import { logPushOff } from './push-log';
import type { Payload, PushService } from './types';

// Live streams that never fire, so subscribers need no special case for the web.
const taps = createBroadcast<Payload>();
const received = createBroadcast<void>();

/** Push as the web build has it: always off. */
export const Push = {
  init: async () => logPushOff('web has no Firebase messaging here'),
  ready: false,
  launchTap: undefined as Payload | undefined,
  token: async (): Promise<string | undefined> => undefined,
  get tokenRefresh() {
    return endedStream<string>();
  },
  taps: taps.stream,
  received: received.stream,
  forget: async () => {},
  decode: decodePayload,
} satisfies PushService;
