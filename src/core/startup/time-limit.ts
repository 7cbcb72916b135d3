/**
 * What `work` resolves to if it settles within `ms`, else `fallback`. For the native calls of
 * start-up (the orientation lock, push's launch queries and channel, the encrypted store),
 * which answer at once on a healthy phone and on a broken one may never answer: start-up goes
 * on without them rather than keep the splash up. A rejection within the time is passed on;
 * an answer or a rejection that comes later is dropped.
 */
export function withinTime<T, F>(ms: number, work: Promise<T>, fallback: F): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => {
      work.catch(() => undefined);
      resolve(fallback);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** How long each native call of start-up may take (ms). */
export const StartupLimits = {
  /** All of start-up's native steps together, run side by side, before the first screen. */
  whole: 5_000,
  portrait: 2_000,
  /** Creating (or finding) the notification channel. */
  channel: 2_000,
  /** Each query for the notification that opened the app. */
  launchQuery: 3_000,
  /** Push's whole set-up, should some step of it still hang. */
  push: 10_000,
  /**
   * Reading the login from the encrypted store, asked at once: within `whole`, so that a read
   * that never answers still leaves the school and the rest of the session.
   */
  tokenRead: 4_000,
} as const;
