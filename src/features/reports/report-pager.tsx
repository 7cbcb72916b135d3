import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { hiddenProps } from '@/shared/utils/hidden-beneath';
import { ScreenShown, useScreenShown } from '@/shared/widgets/screen-shown';

const PAGES = [0, 1, 2] as const;

/**
 * The report pages side by side, one screen wide each, swiped sideways (a paging scroll view,
 * which the web does with scroll snapping). The page in view is always page `index`: whenever
 * the index, the pager's width or the width of the pages changes, and on each `shows` (a tap on
 * the selected tab), the scroller is moved to it. A swipe that comes to rest on another page
 * reports that page through `onSwipe`.
 *
 * The other pages are hidden from screen readers and out of the Tab order (on the web inert,
 * so focus never lands in a page out of sight and scrolls it in), and what animates in them
 * rests (`ScreenShown`).
 */
export function ReportPager({
  index,
  shows = 0,
  onSwipe,
  children,
}: {
  index: number;
  /** A count that goes up each time the selected page is asked for again. */
  shows?: number;
  onSwipe: (index: number) => void;
  children: (page: number) => ReactNode;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each page gets the pager's height, so the lists in it scroll (and recycle) inside it.
  const [height, setHeight] = useState(0);
  // Where the scroller is, from its last scroll event.
  const offset = useRef(0);
  // The page a move of our own is heading for; pages passed on the way are not swipes.
  const heading = useRef<number | undefined>(undefined);
  const screenShown = useScreenShown();

  // A scroll to the selected page. It can come before the pages have their width (the first
  // layout, a rotation): the scroller then stops short at the end of what it holds, so it is
  // done again when the pages' width changes, and the scroller ends on the selected page
  // whichever comes first. (The scroller's `contentOffset` is read once on phones, at a width
  // of 0, and not at all on the web.)
  const place = useCallback(
    (always: boolean) => {
      if (width === 0) return;
      const x = index * width;
      const away = Math.abs(offset.current - x) > 1;
      if (!away && !always) return;
      if (away) heading.current = index;
      scroller.current?.scrollTo({ x, animated: false });
    },
    [index, width],
  );

  // After the commit, so the pages drawn at the new width are there to scroll to.
  useEffect(() => place(false), [place]);
  const lastShows = useRef(shows);
  useEffect(() => {
    if (lastShows.current === shows) return;
    lastShows.current = shows;
    place(true);
  }, [shows, place]);

  const onLayout = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
    setWidth(Math.round(e.nativeEvent.layout.width));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width === 0) return;
    const page = Math.round(x / width);
    // Only a page the scroller has come to rest on counts.
    if (Math.abs(x - page * width) > 1) return;
    if (heading.current !== undefined) {
      if (heading.current === page) heading.current = undefined;
      return;
    }
    if (page !== index && page >= 0 && page < PAGES.length) onSwipe(page);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onContentSizeChange={() => place(false)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="report-pager"
      >
        {PAGES.map((page) => (
          <View
            key={page}
            style={{ width: width || 1, height: height || undefined }}
            testID={`report-page-${page}`}
            {...hiddenProps(page !== index)}
          >
            <ScreenShown.Provider value={screenShown && page === index}>
              {width > 0 ? children(page) : null}
            </ScreenShown.Provider>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
