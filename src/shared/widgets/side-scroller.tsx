import { forwardRef, type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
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
 * How far a row scrolled to `scrolledTo` must scroll on so that a control at `start`..`end` (in
 * the row's content) lies wholly inside the shown `width`, clear of the marks at its sides (its
 * start, when it is wider than that): 0 when it does. The scroll itself stops at the row's ends,
 * where no mark stands.
 */
export function scrollToShow(
  control: { start: number; end: number },
  shown: { width: number; scrolledTo: number },
): number {
  const left = control.start - MARK;
  const right = control.end + MARK;
  // One wider than the row shows its start.
  if (left < shown.scrolledTo || right - left > shown.width) return left - shown.scrolledTo;
  if (right > shown.scrolledTo + shown.width) return right - (shown.scrolledTo + shown.width);
  return 0;
}

/** On the web, scrolls the row so that the control the keyboard has just focused is seen whole. */
function showFocused(event: { target: unknown; currentTarget: unknown }) {
  const row = event.currentTarget as HTMLElement;
  const control = event.target as HTMLElement;
  if (row === control || typeof row.scrollBy !== 'function') return;
  const rowBox = row.getBoundingClientRect();
  const box = control.getBoundingClientRect();
  const start = box.left - rowBox.left + row.scrollLeft;
  const by = scrollToShow(
    { start, end: start + box.width },
    { width: rowBox.width, scrolledTo: row.scrollLeft },
  );
  if (by !== 0) row.scrollBy({ left: by });
}

/**
 * A row that scrolls sideways and shows that it does: at a side where more lies beyond its
 * edge a chevron stands on the row's `ground` (decoration only: what lies beyond is reached by
 * scrolling, Tab or a reader's own gestures), so a narrow window or large text never leaves a
 * principal unaware of the rest of the row. A control in it that takes the keyboard's focus is
 * scrolled in whole (the browser leaves one at the edge half out, or under a mark).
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
        onFocus={(event) => {
          if (Platform.OS === 'web') showFocused(event);
          rest.onFocus?.(event);
        }}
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
