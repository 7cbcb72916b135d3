import { useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { pickableRange } from '@/core/format/pickable-days';
import { Permissions } from '@/core/routing/permissions';
import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useOpener } from '@/shared/utils/overlay-opener';
import { AppDatePicker } from '@/shared/widgets/app-date-picker';
import { BrandMark } from '@/shared/widgets/brand-mark';
import { AppIconButton } from '@/shared/widgets/icon-button';
import { Calendar } from '@/shared/widgets/icons';
import { MenuButton } from '@/shared/widgets/menu-button';
import { PopupMenu } from '@/shared/widgets/popup-menu';
import { type Refresh, RefreshButton } from '@/shared/widgets/pull-refresh';
import { GROWING_BAR } from '@/shared/widgets/screen-title';
import { usePalette, useText, useTextScaleShown } from '@/theme';

import { clampPicked, dashboardDate } from './dashboard-date-store';

/** Width of one of the bar's icon buttons, and the space after the last. */
const BUTTON = 52;
const END_SPACE = 4;
/** The logo with its space, and the least room (text units) for the school's name and day. */
const MARK_ROOM = 48;
const TITLE_ROOM = 120;

/**
 * The name of a button that stands for a day: its text ("Today") and the day it means, as the
 * bar writes it ("Today, Monday, 17 Mar 2025").
 */
export function todayLabel(S: { today: string }, day: Date, lang: string): string {
  return `${S.today}, ${Fmt.weekday(day, lang)}, ${Fmt.day(day, lang)}`;
}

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
  const pickFrom = useOpener();

  // The title's room between the buttons (menu, refresh on the web, date, check menu). With too
  // little (a narrow window, large text) the school and the day stand on a line of their own
  // under the bar.
  const { width } = useWindowDimensions();
  const scale = useTextScaleShown();
  const buttons =
    BUTTON * (mayCheck ? 3 : 2) + (Platform.OS === 'web' && refresh ? BUTTON : 0) + END_SPACE;
  const narrow = width - buttons < MARK_ROOM + TITLE_ROOM * scale;
  // On a line of its own the day takes its date button with it, so the bar's buttons fit too.
  const dateButton = (
    <AppIconButton
      icon={({ color }) => <Calendar size={21} color={color} />}
      color={palette.ink}
      onPress={(event) => {
        pickFrom.from(event);
        setPicking(true);
      }}
      // Its tooltip's text, then the day it opens the picker at.
      label={todayLabel(S, chosen, lang)}
      testID="pick-date"
    />
  );
  const title = (
    <View style={narrow ? styles.titleBelow : styles.title}>
      <BrandMark size={36} logo={logo} label={name} />
      <View style={styles.titleText}>
        {/* The dashboard's one level-one heading; a long name wraps. */}
        <Text
          style={[type.titleMedium, { color: palette.ink }]}
          role="heading"
          {...(Platform.OS === 'web' ? { 'aria-level': 1 } : {})}
        >
          {name}
        </Text>
        <Text style={[type.bodySmall, { color: palette.inkMuted }]} testID="dashboard-date">
          {`${Fmt.weekday(chosen, lang)}, ${Fmt.day(chosen, lang)}`}
        </Text>
      </View>
      {narrow ? dateButton : null}
    </View>
  );
  return (
    <>
      <Appbar.Header
        style={[GROWING_BAR, { backgroundColor: palette.background }]}
        statusBarHeight={0}
      >
        <MenuButton />
        {narrow ? <View style={styles.fill} /> : title}
        <RefreshButton refresh={refresh} />
        {narrow ? null : dateButton}
        {mayCheck ? (
          <PopupMenu
            items={[{ title: S.checkMissed, onPress: onCheckMissed, testID: 'check-missed' }]}
            accessibilityLabel={toolkitStrings(lang).moreOptions}
            testID="dashboard-menu"
          />
        ) : null}
        <View style={styles.end} />
        <AppDatePicker
          locale={lang}
          mode="single"
          visible={picking}
          date={chosen}
          validRange={pickableRange(new Date())}
          opener={pickFrom.ref}
          onDismiss={() => setPicking(false)}
          onConfirm={({ date }) => {
            setPicking(false);
            if (date) dashboardDate.set(clampPicked(date));
          }}
        />
      </Appbar.Header>
      {narrow ? <View style={{ backgroundColor: palette.background }}>{title}</View> : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBelow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingBottom: 8,
  },
  fill: { flex: 1 },
  titleText: { flex: 1, marginLeft: 12 },
  end: { width: 4 },
});
