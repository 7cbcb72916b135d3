import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { ADDRESS_NAME_CHARS } from '@/core/routing/app-routes';
import { Permissions } from '@/core/routing/permissions';
import { mayOpenReports, openReport } from '@/core/routing/report-link';
import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { csvText } from '@/shared/utils/csv-file';
import { focusView } from '@/shared/utils/focus-view';
import { useOpener } from '@/shared/utils/overlay-opener';
import { forgetOpener, useFocusBackOnLeave } from '@/shared/utils/page-opener';
import { shareTextFile } from '@/shared/utils/share-file';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AsyncView } from '@/shared/widgets/async-view';
import { DateRangePicker } from '@/shared/widgets/date-range-picker';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { ShareAction } from '@/shared/widgets/file-action';
import { AppIconButton } from '@/shared/widgets/icon-button';
import { ArrowLeft, Calendar } from '@/shared/widgets/icons';
import { useRefresh } from '@/shared/widgets/pull-refresh';
import { GROWING_BAR, ScreenTitle } from '@/shared/widgets/screen-title';
import { font, useInk, usePalette, useTextRoom } from '@/theme';

import { historyCountLink } from './count-links';
import { HistoryBody } from './history-body';
import { historyCsvTable, historyFileName } from './history-csv';
import { useTeacherHistoryQuery } from './queries';
import { historyQuery, openingRange, rangeLabel, withRouteName } from './teacher-history-model';

/** Text room (text units) below which the range leaves the bar. */
const NARROW_BAR = 360;

/**
 * One teacher over a range of days, opened from any row that names a teacher. The range starts
 * as the current month up to now on every opening and lives only as long as the screen.
 */
export function TeacherHistoryScreen({
  id,
  name,
  range: opening,
}: {
  id: number;
  name: string;
  /** The days to open on ("yyyy-MM-dd"), as a row of the monthly register asks. */
  range?: { from: string; to: string };
}) {
  const ink = useInk();
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const back = toolkitStrings(lang).back;
  const canCall = useSession((session) => session.can(Permissions.callTeacher));
  // Counts lead to the reports only for a principal who may see them.
  const canReport = useSession(mayOpenReports);

  const [range, setRange] = useState(() => openingRange(opening, new Date()));
  const [tab, setTab] = useState(0);
  const [picking, setPicking] = useState(false);
  // A page pushed over the shell: focus starts on its heading, and goes back on leaving.
  const heading = useRef<Text>(null);
  useEffect(() => focusView(() => heading.current), []);
  useFocusBackOnLeave();
  const pickFrom = useOpener();

  const key = historyQuery(id, range);
  const query = useTeacherHistoryQuery(key);
  const { refetch, data } = query;
  // The answer is read by the query; only the name the route brought is put in here.
  const history = useMemo(() => (data ? withRouteName(data, name) : undefined), [data, name]);
  const nameWasCut = Array.from(name).length >= ADDRESS_NAME_CHARS;

  // The file of the tab shown, from the answer on screen (one answer: nothing more to fetch).
  const sharing = useAction({
    onError: (text) => toast(`${s.shareFailed} ${text}`, { error: true }),
  });
  const share = () => {
    if (!history) return;
    const table = historyCsvTable(history, tab, s);
    const file = { name: historyFileName(key, tab), text: csvText(table), mimeType: 'text/csv' };
    void sharing.run(() => shareTextFile({ ...file, title: s.share }));
  };

  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));

  // A narrow window (or large text) leaves the name no room beside the range and the share
  // button: the range then goes on a line of its own under the bar.
  const narrow = useTextRoom() < NARROW_BAR;
  const rangeButton = (
    <Button
      mode="text"
      compact
      icon={({ color }) => <Calendar size={18} color={color} />}
      textColor={ink.green}
      labelStyle={font(600)}
      contentStyle={styles.rangeTarget}
      onPress={(event) => {
        pickFrom.from(event);
        setPicking(true);
      }}
      testID="history-range"
    >
      {rangeLabel(range, lang)}
    </Button>
  );
  // The name the address brought; one it had to cut gives way to the answer's whole name.
  const title = (nameWasCut && history?.profile.name) || name || s.teacherHistory;
  useDocumentTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} role="main">
      <Appbar.Header style={[GROWING_BAR, { backgroundColor: palette.background }]}>
        <AppIconButton
          icon={({ color, size }) => <ArrowLeft size={size} color={color} />}
          color={palette.ink}
          label={back}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          testID="history-back"
        />
        {narrow ? (
          <View style={styles.grow} />
        ) : (
          <Appbar.Content title={<ScreenTitle ref={heading}>{title}</ScreenTitle>} />
        )}
        {narrow ? null : rangeButton}
        {history ? <ShareAction onPress={share} busy={sharing.busy} /> : null}
      </Appbar.Header>
      {narrow ? (
        <>
          <View style={styles.titleBelow}>
            <ScreenTitle ref={heading}>{title}</ScreenTitle>
          </View>
          <View style={styles.rangeBelow}>{rangeButton}</View>
        </>
      ) : null}
      <AsyncView query={query} refresh={refresh}>
        {(answer) => (
          <HistoryBody
            history={history ?? withRouteName(answer, name)}
            tab={tab}
            onTab={setTab}
            canCall={canCall}
            refresh={refresh}
            onCount={
              canReport
                ? (count) => {
                    const shown = history ?? withRouteName(answer, name);
                    forgetOpener();
                    openReport(historyCountLink(count, { id, name: shown.profile.name }, range));
                  }
                : undefined
            }
          />
        )}
      </AsyncView>
      <DateRangePicker
        visible={picking}
        from={range.from}
        to={range.to}
        today={new Date()}
        opener={pickFrom.ref}
        onDismiss={() => setPicking(false)}
        onConfirm={(from, to) => {
          setPicking(false);
          setRange({ from, to });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The button's own box takes a finger (the toolkit draws a compact one 37 high).
  rangeTarget: { minHeight: 48 },
  grow: { flex: 1 },
  // On a narrow window the name has a line of its own under the bar, its words whole.
  titleBelow: { paddingHorizontal: 16 },
  rangeBelow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
