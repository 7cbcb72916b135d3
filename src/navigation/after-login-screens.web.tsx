import { type ComponentType, Suspense, use } from 'react';

type Screens = typeof import('./after-login');

let loading: Promise<Screens> | undefined;
let loaded: Screens | undefined;

// One bundle for everything after login, fetched once whichever screen asks first.
function load(): Promise<Screens> {
  loading ??= import('./after-login').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined; // a failed fetch (offline) is tried again on the next visit
      throw error;
    },
  );
  return loading;
}

/**
 * A screen after login, for its route file: on the web it arrives with the after-login bundle,
 * fetched on first use or earlier through `prefetchAfterLogin`. Once the bundle is there every
 * such screen draws at once; before, nothing shows until it arrives.
 */
export function afterLoginScreen<K extends keyof Screens>(name: K): Screens[K] {
  function Loaded(props: object) {
    const Screen = (loaded ?? use(load()))[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function AfterLoginScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return AfterLoginScreen as unknown as Screens[K];
}

/** Starts fetching the after-login bundle: the login screen asks for it as soon as it shows. */
export function prefetchAfterLogin(): void {
  void load().catch(() => undefined);
}
