/** The data part of a push message. Only "title" and "body" are ever read from it. */
export type Payload = Record<string, unknown>;

export type Unsubscribe = () => void;

/**
 * A broadcast stream: every listener present when an event is delivered gets it; an event
 * added while nobody listens is lost. Events are delivered asynchronously, after the code that
 * added them has finished.
 */
export interface Stream<T> {
  /** `onDone` runs (asynchronously) when the stream ends; a live stream never ends. */
  listen(onEvent: (value: T) => void, onDone?: () => void): Unsubscribe;
}

/** Push messaging as the rest of the app sees it. Both platform files implement this. */
export interface PushService {
  /** Sets push up once at start-up. Never rejects: failures go to the debug log. */
  init(): Promise<void>;
  /** True once `init` finished every step; stays true for the rest of the run. */
  readonly ready: boolean;
  /** Payload of the notification whose tap started the app; the shell clears it when it acts. */
  launchTap: Payload | undefined;
  /** Asks for notification permission and returns this installation's messaging token. */
  token(): Promise<string | undefined>;
  /** New messaging tokens. When push is not ready, a stream that ends at once. */
  readonly tokenRefresh: Stream<string>;
  /** One payload per notification tapped while the app runs (not the launching tap). */
  readonly taps: Stream<Payload>;
  /** One event per message that arrives while the app is in the foreground. */
  readonly received: Stream<void>;
  /** Deletes the messaging token (on logout). Failures are swallowed. */
  forget(): Promise<void>;
  /** Payload text to payload; anything that is not a JSON object gives the empty payload. */
  decode(text: string | null | undefined): Payload;
}
