import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/app-text';
import { Brand, font, useAppTheme, useNarrowWindow, usePalette } from '@/theme';

/** Title size on a narrow window, where even two lines of the usual size would not hold a word. */
const NARROW_TITLE = 13;

/**
 * The tab an arrow, Home or End moves to from tab `index`; undefined for any other key. Enter
 * and Space press the focused tab as they press any other control (the pressable's own Enter,
 * the providers' Space), so the strip leaves them alone and a tab is chosen once.
 */
export function tabKeyMove(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return (index + count - 1) % count;
    case 'ArrowRight':
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

/**
 * A row of equal tabs under an app bar, the selected one marked by its weight, its colour and a
 * green bar under it. A tab list to assistive technology, each tab with its selected state; on
 * the web Enter and Space choose the focused tab and the arrow keys, Home and End move along.
 * Every tab is at least 48 high, and a long title wraps to a second line instead of being cut.
 */
export function TabStrip({
  titles,
  selected,
  onSelect,
  background,
  testID,
  tabTestID,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's own background, for a strip that stays pinned above rows scrolling under it. */
  background?: string;
  testID?: string;
  /** The test id of each tab, by its index. */
  tabTestID?: (index: number) => string;
}) {
  const palette = usePalette();
  const { textScale } = useAppTheme();
  const narrow = useNarrowWindow();
  const tabs = useRef<(View | null)[]>([]);

  const onKey = (i: number) => (e: KeyEvent) => {
    const next = tabKeyMove(e.nativeEvent.key, i, titles.length);
    if (next === undefined) return;
    // The arrows would scroll a scroller around the strip.
    e.preventDefault();
    onSelect(next);
    if (next !== i) tabs.current[next]?.focus();
  };

  return (
    <View
      role="tablist"
      style={[
        styles.strip,
        { borderBottomColor: palette.border },
        background ? { backgroundColor: background } : null,
      ]}
      testID={testID}
    >
      {titles.map((title, i) => {
        const active = i === selected;
        // Enter is the web Pressable's own, Space the providers'; the arrows, Home and End are
        // ours (phones have none of them).
        const keys = Platform.OS === 'web' ? ({ onKeyDown: onKey(i) } as object) : {};
        return (
          <Pressable
            key={title}
            ref={(view) => {
              tabs.current[i] = view;
            }}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            accessibilityLabel={title}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={tabTestID?.(i)}
            {...keys}
          >
            <AppText
              variant="titleSmall"
              numberOfLines={2}
              style={[
                styles.title,
                font(active ? 700 : 500),
                { color: active ? palette.ink : palette.inkMuted },
                narrow ? { fontSize: NARROW_TITLE * textScale } : null,
              ]}
            >
              {title}
            </AppText>
            <View style={[styles.bar, active && { backgroundColor: Brand.green }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
  title: { textAlign: 'center', paddingHorizontal: 4 },
  bar: { height: 3, alignSelf: 'stretch', marginTop: 8, borderRadius: 2, marginHorizontal: 16 },
});
