import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { retryPolicy } from './retry-policy';

// The app coming back to the front is the window's focus for the reads that ask again then (the
// unread count). Browsers tell TanStack themselves (the page shown again); phones through their
// app state.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((focused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      focused(state === 'active'),
    );
    return () => subscription.remove();
  });
}

/**
 * The one query client of the app. Tests take the same client with `retries: false`, so a
 * failure shows at once instead of after the 2 s and 4 s retries.
 */
export function createQueryClient(options: { retries?: boolean } = {}): QueryClient {
  const retries = options.retries ?? true;
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One retry policy for every read; while a retry waits, the read stays pending with
        // the failure attached (`failureReason`), so screens keep showing their placeholder.
        retry: retries ? (count, error) => retryPolicy(count, error) !== undefined : false,
        retryDelay: (count, error) => retryPolicy(count, error) ?? 0,
        // Server reads are dropped as soon as no screen shows them, and fetched afresh.
        gcTime: 0,
        // Requests run whatever the browser thinks of the network: an offline phone must see
        // "No internet connection", not a placeholder that waits for ever.
        networkMode: 'always',
        // Screens refresh on their own timers and on pull; not when the window regains focus
        // (the unread count alone asks for it).
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: {
        // Actions report their failure at once; the principal decides whether to try again.
        retry: false,
        networkMode: 'always',
      },
    },
  });
}
