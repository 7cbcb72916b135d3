import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The next page is asked for once less than this much of the list is left below the window. */
export const LOAD_AHEAD_PX = 400;

/** How far below the window a list's end is, from its window height, scroll and content size. */
export function belowWindow(frame: { height: number; offset: number; content: number }): number {
  return frame.content - (frame.offset + frame.height);
}

/**
 * The one load-ahead of a paged list: it asks for the next page whenever less than
 * `LOAD_AHEAD_PX` of the list is left below its window, whether the principal scrolled there,
 * the window was laid out, or a page arrived too short to fill it. `nearEnd` says whether the
 * list's end (where its spinner turns) is within one window of being seen. Spread `listProps`
 * on the FlashList.
 */
export function useLoadAhead({ hasMore, loadMore }: { hasMore: boolean; loadMore: () => void }) {
  const frame = useRef({ height: 0, offset: 0, content: 0 });
  const [nearEnd, setNearEnd] = useState(false);
  const check = useCallback(() => {
    if (frame.current.height === 0) return;
    const below = belowWindow(frame.current);
    if (below < LOAD_AHEAD_PX && hasMore) loadMore();
    const near = below < frame.current.height;
    setNearEnd((was) => (was === near ? was : near));
  }, [hasMore, loadMore]);
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      frame.current = {
        height: e.layoutMeasurement.height,
        offset: e.contentOffset.y,
        content: e.contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      frame.current.height = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      frame.current.content = height;
      check();
    },
    [check],
  );
  return {
    nearEnd,
    listProps: { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 32 },
  };
}
