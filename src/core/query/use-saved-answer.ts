import { hashKey, type QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { isConnectionFailure } from '@/core/api/api-error';

import type { SavedAnswer } from './saved-answers';
import { useSavedAnswers } from './saved-answers-provider';

/**
 * The saved answer a read shows in place of its error: only while it has no answer in memory
 * and its failure is a missing connection. It is looked up when that first happens (never
 * before), and stays through the retries and the refreshes that follow, until an answer
 * arrives or the school answers with a failure of its own (that one shows as an error).
 * `read` turns the saved JSON back into the data (a saved answer it throws on counts as none).
 */
export function useSavedAnswer<T>(
  queryKey: QueryKey,
  result: { data: unknown; error: unknown; failureReason: unknown },
  read?: (saved: unknown) => T,
): SavedAnswer<T> | undefined {
  const hash = hashKey(queryKey);
  // While a new request runs, TanStack forgets the last failure; the last one seen decides.
  const failure = result.error ?? result.failureReason;
  const offline = result.data === undefined && isConnectionFailure(failure);
  const refused = failure !== null && failure !== undefined && !isConnectionFailure(failure);
  const [found, setFound] = useState<{ hash: string; answer: SavedAnswer<T> | undefined }>();
  const known = found?.hash === hash;
  const saved = useSavedAnswers();

  useEffect(() => {
    if (!offline || known || !saved) return;
    let live = true;
    void saved.read<T>(hash).then((answer) => {
      if (live) setFound({ hash, answer: answer && read ? readBack(answer, read) : answer });
    });
    return () => {
      live = false;
    };
  }, [offline, known, hash, saved, read]);

  if (result.data !== undefined || refused || !known) return undefined;
  return found.answer;
}

function readBack<T>(answer: SavedAnswer<unknown>, read: (saved: unknown) => T) {
  try {
    return { data: read(answer.data), savedAt: answer.savedAt };
  } catch {
    return undefined;
  }
}
