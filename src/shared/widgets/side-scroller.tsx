import { forwardRef, type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { ChevronLeft, ChevronRight } from './icons';

/** How wide the mark at a side with more is, and how far in the scroll counts as at the end. */
const MARK = 24;
const SLACK = 1;

/** Which sides of a sideways scroller have more than it shows, from its sizes and place. */
export function moreAt(
  shownWidth: number,
  contentWidth: number,
  scrolledTo: number,
): { start: boolean; end: boolean } {
  if (shownWidth <= 0 || contentWidth <= shownWidth + SLACK) return { start: false, end: false };
  return {
    start: scrolledTo > SLACK,
    end: scrolledTo + shownWidth < contentWidth - SLACK,
  };
}

/**
 * A row that scrolls sideways and shows that it does: at a side where more lies beyond its
 * edge a chevron stands on the row's `ground` (decoration only: what lies beyond is reached by
 * scrolling, Tab or a reader's own gestures), so a narrow window or large text never leaves a
 * principal unaware of the rest of the row.
 */
export const SideScroller = forwardRef<
  ScrollView,
  Omit<ScrollViewProps, 'horizontal'> & { ground: string; ink: string; children: ReactNode }
>(function SideScroller(
  { ground, ink, children, onScroll, onLayout, onContentSizeChange, style, ...rest },
  ref,
) {
  const [sizes, setSizes] = useState({ shown: 0, content: 0, at: 0 });
  const more = moreAt(sizes.shown, sizes.content, sizes.at);
  const hint = (side: 'start' | 'end') => (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.hint,
        side === 'start' ? styles.start : styles.end,
        { backgroundColor: ground },
      ]}
      {...({ dataSet: { scrollHint: side } } as object)}
    >
      {side === 'start' ? (
        <ChevronLeft size={18} color={ink} />
      ) : (
        <ChevronRight size={18} color={ink} />
      )}
    </View>
  );
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        {...rest}
        onLayout={(event) => {
          const shown = event.nativeEvent.layout.width;
          setSizes((s) => (s.shown === shown ? s : { ...s, shown }));
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          setSizes((s) => (s.content === width ? s : { ...s, content: width }));
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const at = event.nativeEvent.contentOffset.x;
          setSizes((s) => (s.at === at ? s : { ...s, at }));
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
      {more.start ? hint('start') : null}
      {more.end ? hint('end') : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MARK,
    justifyContent: 'center',
  },
  start: { left: 0, alignItems: 'flex-start' },
  end: { right: 0, alignItems: 'flex-end' },
});
