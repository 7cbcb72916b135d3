/*
 * Lists stored school addresses as tappable rows and hands the pressed one back through
 * `onChoose`. It holds no state of its own: the list, its order and the disabled flag come from
 * the parent, which also does the work of choosing.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { SchoolAddress } from '@/core/address/school-address';
import { useLang } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { ChevronRight, History } from '@/shared/widgets/icons';
import { SectionHeader } from '@/shared/widgets/section-header';
import { usePalette } from '@/theme';

/** The recently chosen schools, one row each; a tap chooses the school again. */
export function RecentSchools({
  schools,
  disabled,
  onChoose,
}: {
  /** Stored addresses, most recent first. */
  schools: readonly string[];
  /**
   * Blocks all rows at once; the school screen sets it while a probe runs.
   */
  disabled: boolean;
  onChoose: (base: string) => void;
}) {
  const lang = useLang();
  const palette = usePalette();
  // Stays below the hooks, which must run on every render; without it an empty list would leave a
  // header over an empty card.
  if (schools.length === 0) return null;
  return (
    <View>
      <SectionHeader title={lang === 'en' ? 'Recent schools' : 'আগের স্কুল'} />
      <AppCard padding={0}>
        {schools.map((base, i) => {
          // An entry that does not parse is shown as stored instead of breaking the list.
          const host = SchoolAddress.parse(base)?.host ?? base;
          return (
            <Fragment key={base}>
              {i > 0 ? <Divider style={{ backgroundColor: palette.border }} /> : null}
              <TouchableRipple
                onPress={disabled ? undefined : () => onChoose(base)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={host}
              >
                <View style={styles.row}>
                  <History size={20} color={palette.inkMuted} />
                  <AppText variant="titleSmall" style={styles.host} numberOfLines={1}>
                    {host}
                  </AppText>
                  <ChevronRight size={18} color={palette.inkFaint} />
                </View>
              </TouchableRipple>
            </Fragment>
          );
        })}
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
  },
  host: { flex: 1 },
});
