import { createContext, useContext } from 'react';

/**
 * Whether the screen a view is drawn on is the one shown: the shell keeps visited tabs alive
 * behind the one shown, and their animations rest. True outside the shell.
 */
export const ScreenShown = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}
