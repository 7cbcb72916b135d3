import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { Fmt } from '@/core/format/fmt';
import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { Permissions } from '@/navigation/permissions';
import { BrandMark } from '@/shared/widgets/brand-mark';
import { Calendar } from '@/shared/widgets/icons';
import { MenuButton } from '@/shared/widgets/menu-button';
import { PopupMenu } from '@/shared/widgets/popup-menu';
import { type Refresh, RefreshButton } from '@/shared/widgets/pull-refresh';
import { usePalette, useText } from '@/theme';

import { clampPicked, dashboardDate, FIRST_PICKABLE_DAY } from './dashboard-date-store';

/** The dashboard's bar: the school and the chosen day, the date picker and the check menu. */
export function DashboardHeader({
  onCheckMissed,
  refresh,
}: {
  onCheckMissed: () => void;
  /** The summary's refresh, behind the web's refresh button. */
  refresh?: Refresh;
}) {
  const S = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  const name = useSession((s) => s.schoolName(lang));
  const logo = useSession((s) => s.schoolLogo);
  const mayCheck = useSession((s) => s.can(Permissions.missedClasses));
  const chosen = dashboardDate.use((d) => d);
  const [picking, setPicking] = useState(false);

  return (
    <Appbar.Header style={{ backgroundColor: palette.background }} statusBarHeight={0}>
      <MenuButton />
      <View style={styles.title}>
        <BrandMark size={36} logo={logo} label={name} />
        <View style={styles.titleText}>
          <Text style={[type.titleMedium, { color: palette.ink }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[type.bodySmall, { color: palette.inkMuted }]} testID="dashboard-date">
            {`${Fmt.weekday(chosen, lang)}, ${Fmt.day(chosen, lang)}`}
          </Text>
        </View>
      </View>
      <RefreshButton refresh={refresh} />
      <IconButton
        icon={({ color }) => <Calendar size={21} color={color} />}
        iconColor={palette.ink}
        onPress={() => setPicking(true)}
        accessibilityLabel={S.today}
        testID="pick-date"
      />
      {mayCheck ? (
        <PopupMenu
          items={[{ title: S.checkMissed, onPress: onCheckMissed, testID: 'check-missed' }]}
          accessibilityLabel={toolkitStrings(lang).moreOptions}
          testID="dashboard-menu"
        />
      ) : null}
      <View style={styles.end} />
      <DatePickerModal
        locale={lang}
        mode="single"
        visible={picking}
        date={chosen}
        validRange={{ startDate: FIRST_PICKABLE_DAY, endDate: new Date() }}
        onDismiss={() => setPicking(false)}
        onConfirm={({ date }) => {
          setPicking(false);
          if (date) dashboardDate.set(clampPicked(date));
        }}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, marginLeft: 12 },
  end: { width: 4 },
});
