import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/api/api-error';

import { useMounted } from './use-mounted';

export interface Action {
  /** True while the task runs. */
  busy: boolean;
  /** The text of the last failure, cleared when the task starts again. */
  error: string | undefined;
  setError: (text: string | undefined) => void;
  /**
   * Runs the task unless one is already running (a second tap, or Enter in a field while the
   * button's request runs, starts nothing). Resolves true when the task finished, false when it
   * failed or was not started. A failure becomes `error`, unless `onError` takes it (a toast).
   * `mounted` tells the task whether the screen is still shown after an await; state is only
   * touched while it is.
   */
  run: (task: (mounted: () => boolean) => Promise<void>) => Promise<boolean>;
}

/** The busy flag, error text and still-mounted guard of one action of a screen or sheet. */
export function useAction(options: { onError?: (text: string) => void } = {}): Action {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });

  const run = useCallback(
    async (task: (mounted: () => boolean) => Promise<void>) => {
      // A ref, not the state: two presses within one frame both see busy false.
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setError(undefined);
      try {
        await task(mounted);
        return true;
      } catch (failure) {
        if (mounted()) {
          const text = errorText(failure);
          if (onError.current) onError.current(text);
          else setError(text);
        }
        return false;
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, error, setError, run };
}
