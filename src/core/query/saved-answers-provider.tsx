import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { belongsTo, createSavedAnswers, SAVE_META_KEY, type SavedAnswers } from './saved-answers';
import { appSavedStorage } from './saved-storage';
import { currentScope } from './session-scope';

/**
 * Keeps the answers of `client`'s marked reads in `saved` until the returned function is
 * called: each successful answer of the current session is saved. (What another session left
 * is removed at start-up and when the session changes: `endSessionsOnChange`.)
 */
export function keepSavedAnswers(client: QueryClient, saved: SavedAnswers): () => void {
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) {
      return;
    }
    const { query } = event;
    if (query.meta?.[SAVE_META_KEY] !== true) return;
    // An answer for a session that has since ended is not kept.
    if (!belongsTo(query.queryHash, currentScope())) return;
    void saved.save(query);
  });
  return stopCache;
}

let appSaved: SavedAnswers | undefined;

/** The app's saved answers, over the device's store (made on first use; nothing is read). */
export function appSavedAnswers(): SavedAnswers {
  return (appSaved ??= createSavedAnswers(appSavedStorage()));
}

let keeping:
  { client: QueryClient; saved: SavedAnswers; users: number; stop: () => void } | undefined;

const SavedAnswersContext = createContext<SavedAnswers | null>(null);

/** The saved answers the screens below keep and show; none outside `SavedAnswersProvider`. */
export function useSavedAnswers(): SavedAnswers | null {
  return useContext(SavedAnswersContext);
}

/**
 * Keeps saved answers (`keepSavedAnswers`) while the screens inside are mounted, and lets
 * their reads show them. The shell and the teacher page are inside one, so the school and
 * login screens load none of it and nothing is read before a screen asks. However many are
 * mounted, one keeper runs.
 */
export function SavedAnswersProvider({
  saved = appSavedAnswers(),
  children,
}: {
  saved?: SavedAnswers;
  children: ReactNode;
}) {
  useKeeper(saved);
  return <SavedAnswersContext.Provider value={saved}>{children}</SavedAnswersContext.Provider>;
}

function useKeeper(saved: SavedAnswers): void {
  const client = useQueryClient();
  useEffect(() => {
    if (!keeping || keeping.client !== client || keeping.saved !== saved) {
      keeping?.stop();
      keeping = { client, saved, users: 0, stop: keepSavedAnswers(client, saved) };
    }
    const mine = keeping;
    mine.users += 1;
    return () => {
      mine.users -= 1;
      if (mine.users === 0 && keeping === mine) {
        mine.stop();
        keeping = undefined;
      }
    };
  }, [client, saved]);
}
