import { useEffect, useState } from 'react';

import { Fmt } from '@/core/format/fmt';

/**
 * The day it is now, as a "yyyy-MM-dd" key: a new one just after each midnight, so that the
 * chip back to today shows once the chosen today has become yesterday.
 */
export function useTodayKey(): string {
  const [, setMidnights] = useState(0);
  const now = new Date();
  const key = Fmt.api(now);
  useEffect(() => {
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(() => setMidnights((n) => n + 1), next.getTime() - now.getTime());
    return () => clearTimeout(timer);
    // Once per day key: `now` is read afresh at each render, the timer only when the day moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return key;
}
