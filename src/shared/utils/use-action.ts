import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/api/api-error';
import { useStrings } from '@/core/settings';

import { useMounted } from './use-mounted';

export interface Action {
  /** True while the task runs. */
  busy: boolean;
  /**
   * The text of the last failure in the language of the moment (it follows a change of
   * language while it shows), cleared when the task starts again.
   */
  error: string | undefined;
  /** Shows a failure of the screen's own: an error, or `new OwnText(key)` for a fixed text. */
  setError: (failure: unknown) => void;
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
  const s = useStrings();
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // The failure itself, worded at each render, so the text follows the language.
  const [failure, setFailure] = useState<{ error: unknown }>();
  const setError = useCallback(
    (error: unknown) => setFailure(error === undefined ? undefined : { error }),
    [],
  );
  const onError = useRef(options.onError);
  const strings = useRef(s);
  useEffect(() => {
    onError.current = options.onError;
    strings.current = s;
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
      } catch (error) {
        if (mounted()) {
          if (onError.current) onError.current(failureText(error, strings.current));
          else setError(error);
        }
        return false;
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted, setError],
  );
  const error = failure === undefined ? undefined : failureText(failure.error, s);
  return { busy, error, setError, run };
}
