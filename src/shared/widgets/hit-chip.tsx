import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { font, useAppTheme } from '@/theme';

import { AppText } from './app-text';
import { Check, X } from './icons';

/** The height a chip is drawn at, and the box a finger gets around it. */
const DRAWN = 32;
const TARGET = 48;
const ICON = 18;

/**
 * A chip drawn 32 high inside a control 48 high (and at least 48 wide), so the box a finger, a
 * screen reader and the focus ring meet is the whole target. Its text wraps on a narrow window
 * instead of being cut. A chip standing for a choice (`selected`) says so: selected on phones,
 * pressed on the web; one that opens a list or a dialog (`opens`) says that too. A close mark
 * (`onClose`) is a 48 by 48 button of its own over the chip's end.
 */
export function HitChip({
  selected,
  showSelectedCheck = false,
  opens,
  mode = 'outlined',
  compact = false,
  icon,
  onPress,
  onClose,
  closeIconAccessibilityLabel,
  accessibilityLabel,
  style,
  textStyle,
  testID,
  children,
}: {
  selected?: boolean;
  showSelectedCheck?: boolean;
  /** What it opens: a menu, a pick list, or a dialog (a date picker). */
  opens?: 'menu' | 'listbox' | 'dialog';
  mode?: 'flat' | 'outlined';
  compact?: boolean;
  icon?: (props: { size: number; color: string }) => ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onClose?: () => void;
  closeIconAccessibilityLabel?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  children: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const flat = mode === 'flat';
  const ink = flat ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  const mark = showSelectedCheck && selected;
  const state = selected === undefined ? {} : { selected };
  const web =
    Platform.OS === 'web'
      ? {
          ...(selected === undefined ? {} : { 'aria-pressed': selected }),
          ...(opens ? { 'aria-haspopup': opens } : {}),
        }
      : {};

  return (
    <View style={styles.box}>
      <TouchableRipple
        onPress={onPress}
        borderless
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? children}
        accessibilityState={state}
        {...(web as object)}
        style={styles.target}
        testID={testID}
      >
        <View
          style={[
            styles.chip,
            compact ? styles.compact : null,
            {
              backgroundColor: flat ? colors.secondaryContainer : colors.surface,
              borderColor: flat ? colors.secondaryContainer : colors.outline,
            },
            style,
            onClose ? styles.roomForClose : null,
          ]}
        >
          {mark ? (
            <Check size={ICON} color={ink} />
          ) : icon ? (
            icon({ size: ICON, color: colors.primary })
          ) : null}
          <AppText variant="labelLarge" style={[styles.text, font(500), { color: ink }, textStyle]}>
            {children}
          </AppText>
        </View>
      </TouchableRipple>
      {onClose ? (
        <TouchableRipple
          onPress={onClose}
          borderless
          accessibilityRole="button"
          accessibilityLabel={closeIconAccessibilityLabel}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <X size={ICON} color={ink} />
        </TouchableRipple>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', flexShrink: 1 },
  target: {
    minHeight: TARGET,
    minWidth: TARGET,
    justifyContent: 'center',
    borderRadius: 8,
  },
  chip: {
    minHeight: DRAWN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  compact: { paddingHorizontal: 8, gap: 4 },
  text: { flexShrink: 1 },
  // The close mark's 48 box stands over the chip's end: the text keeps clear of its mark.
  roomForClose: { paddingRight: 8 + ICON + 8 },
  close: {
    position: 'absolute',
    right: (ICON + 16) / 2 - TARGET / 2,
    top: 0,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TARGET / 2,
  },
});
