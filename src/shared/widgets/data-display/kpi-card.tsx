import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useLang, useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import type { Icon } from '@/shared/widgets/icons';
import { AppRadius, AppType, useAppTheme, usePalette, useText } from '@/theme';

import { AnimatedNumber } from './animated-number';
import { countButtonLabel } from './count-button-label';
import { COUNT_WRAP } from './count-wrap';
import { IconBadge } from './icon-badge';

export interface KpiCardProps {
  label: string;
  value: number;
  icon: Icon;
  /** Colour of the icon and its tinted square. */
  color: string;
  /** Placement in a grid: width, flex, height. */
  style?: StyleProp<ViewStyle>;
  /** Inner spacing on every side; 14 unless a narrow grid needs the room for the label. */
  padding?: number;
  /** The label a size smaller (11 instead of 12), for tiles four to a row on a phone. */
  smallLabel?: boolean;
  /** Opens what the count counts; the card is then a button ("Absent, 1, show them"). */
  onPress?: () => void;
  testID?: string;
}

/** A count card: tinted icon, the count counting up, and its label under it. */
export function KpiCard({
  label,
  value,
  icon,
  color,
  style,
  padding = 14,
  smallLabel = false,
  onPress,
  testID,
}: KpiCardProps) {
  const theme = useAppTheme();
  const lang = useLang();
  const s = useStrings();
  const palette = usePalette();
  const type = useText();
  const column = (
    <View style={[styles.column, onPress ? { padding } : null]}>
      <IconBadge icon={icon} color={color} size={32} />
      <View style={styles.gap12} />
      <AnimatedNumber value={value} lang={lang} style={[AppType.number(theme, 22), COUNT_WRAP]} />
      <View style={styles.gap2} />
      {/* Two lines rather than an ellipsis that would hide what the count is. */}
      <Text
        style={[
          type.labelMedium,
          { color: palette.inkMuted },
          smallLabel ? { fontSize: SMALL_LABEL * theme.textScale } : null,
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
  if (!onPress) {
    return (
      <AppCard padding={padding} style={style} testID={testID}>
        {column}
      </AppCard>
    );
  }
  // A count that opens its list names itself on phones by its label first, then the count and
  // what a press does ("Absent, 1, show them"). The web reads the card's own texts, count then
  // label: a label of its own would have to repeat them run together to match what is shown.
  return (
    <AppCard padding={0} style={style} testID={testID}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          Platform.OS === 'web' ? undefined : countButtonLabel(s, label, value, lang)
        }
        borderless
        style={styles.ripple}
      >
        {column}
      </TouchableRipple>
    </AppCard>
  );
}

const SMALL_LABEL = 11;

const styles = StyleSheet.create({
  // In a card taller than its content (a grid row of equal heights) the parts spread out:
  // the icon stays at the top and the label at the bottom.
  column: { flexGrow: 1, alignItems: 'flex-start', justifyContent: 'space-between' },
  gap12: { height: 12 },
  gap2: { height: 2 },
  ripple: { flexGrow: 1, borderRadius: AppRadius.card - 1 },
});
