import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen. Continuations after an await check it before they
 * touch state: the screen may have gone (a logout, a route change) while the request ran.
 * The returned function is the same on every render.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
