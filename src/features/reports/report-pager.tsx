import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

/**
 * The report pages side by side, one screen wide each, swiped sideways (a paging scroll view,
 * which the web does with scroll snapping). `index` moves it; a swipe that comes to rest on
 * another page reports that page through `onSwipe`.
 */
export function ReportPager({
  index,
  onSwipe,
  children,
}: {
  index: number;
  onSwipe: (index: number) => void;
  children: (page: number) => ReactNode;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each page gets the pager's height, so the lists in it scroll (and recycle) inside it.
  const [height, setHeight] = useState(0);
  // The page a move of our own is heading for; pages passed on the way are not swipes.
  const heading = useRef<number | undefined>(undefined);
  const shown = useRef(index);

  useEffect(() => {
    if (width === 0 || shown.current === index) return;
    heading.current = index;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    setHeight(e.nativeEvent.layout.height);
    if (next === width) return;
    setWidth(next);
    // Keep the page in view when the width changes (first layout, rotation, a wider window):
    // the page shown by then, which a tap during the first layout may already have changed.
    requestAnimationFrame(() => {
      heading.current = shown.current;
      scroller.current?.scrollTo({ x: shown.current * next, animated: false });
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a page the scroller has come to rest on counts.
    if (Math.abs(x - page * width) > 1) return;
    if (heading.current !== undefined) {
      if (heading.current === page) heading.current = undefined;
      return;
    }
    if (page !== shown.current && page >= 0 && page <= 2) {
      shown.current = page;
      onSwipe(page);
    }
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: index * width, y: 0 }}
        testID="report-pager"
      >
        {[0, 1, 2].map((page) => (
          <View
            key={page}
            style={{ width: width || 1, height: height || undefined }}
            testID={`report-page-${page}`}
          >
            {width > 0 ? children(page) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
