import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/app-text';
import { Brand, font, useAppTheme, useNarrowWindow, usePalette } from '@/theme';

/** Label size on a narrow window, where even two lines of the usual size would not hold a word. */
const NARROW_LABEL = 13;

/**
 * The tab bar that stays at the top of the history while the rest scrolls under it; its
 * background hides the rows that pass beneath.
 */
export function TabsHeader({
  tabs,
  selected,
  onSelect,
  background,
}: {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  background: string;
}) {
  const palette = usePalette();
  const { textScale } = useAppTheme();
  const narrow = useNarrowWindow();
  return (
    <View
      style={[styles.bar, { backgroundColor: background, borderBottomColor: palette.border }]}
      accessibilityRole="tablist"
    >
      {tabs.map((label, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`history-tab-${i}`}
          >
            {/* A label that does not fit takes two lines rather than losing its end. */}
            <AppText
              variant="titleSmall"
              numberOfLines={2}
              style={[
                styles.center,
                font(active ? 700 : 600),
                { color: active ? Brand.green : palette.inkMuted },
                narrow ? { fontSize: NARROW_LABEL * textScale } : null,
              ]}
            >
              {label}
            </AppText>
            <View style={[styles.line, active && { backgroundColor: Brand.green }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 14,
    minHeight: 48,
  },
  center: { textAlign: 'center', marginHorizontal: 4 },
  line: { height: 3, alignSelf: 'stretch', marginTop: 11, borderRadius: 2, marginHorizontal: 24 },
});
