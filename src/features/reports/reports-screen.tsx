import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { reportArrival, type ReportLink, reportLink } from '@/core/routing/report-link';
import { clampReportTab, reportTab } from '@/core/routing/report-tab';
import { useStrings } from '@/core/settings';
import { focusView } from '@/shared/utils/focus-view';
import { useOpener } from '@/shared/utils/overlay-opener';
import { DateRangePicker } from '@/shared/widgets/date-range-picker';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { PdfAction, ShareAction } from '@/shared/widgets/file-action';
import { MenuButton } from '@/shared/widgets/menu-button';
import { RefreshButton } from '@/shared/widgets/pull-refresh';
import { ShareProgress } from '@/shared/widgets/share-progress';
import { TabStrip } from '@/shared/widgets/tab-strip';
import { font, useNarrowWindow, usePalette, useTextScaleShown } from '@/theme';

import { ClassLog } from './class-log';
import { DailyInOut } from './daily-in-out';
import { FilterBar } from './filter-bar';
import { PickerSheet, type PickListProps } from './pick-list';
import { usePickerLists } from './picker-lists';
import type { PickItem } from './picker-model';
import { RegisterAction } from './register-action';
import { ReportFilter, reportFilter, useReportQuery } from './report-filter-store';
import { ReportPager } from './report-pager';
import { useReportRefreshes } from './report-refresh';
import { RoutineCheck } from './routine-check';
import { usePrintReport } from './use-print-report';
import { useShareReport } from './use-share-report';

type Picker = 'teacher' | 'class';

/** The bar's actions, 48 wide each: the register, Share and PDF, and Refresh on the web. */
const ACTIONS = Platform.OS === 'web' ? 4 : 3;
/** The menu button and the bar's own padding before the title. */
const BAR_START = 60;
/** What the title needs beside the actions, in text units ("Reports" in bold). */
const TITLE_ROOM = 90;

/** A tab change (a tap, a swipe, the drawer) shows every status again; the rest stays. */
export function selectReportTab(index: number): void {
  const tab = clampReportTab(index);
  if (reportTab.get() !== tab) reportTab.set(tab);
}

/** Shows what a count elsewhere links to: its range, status and teacher, and no class. */
function takeReportLink(link: ReportLink | undefined): void {
  if (!link) return;
  reportLink.set(undefined);
  reportFilter.set(
    new ReportFilter(link.from, link.to, link.status, link.teacherId, link.teacherName),
  );
}

/**
 * The reports: three report tabs over one shared filter. The tab lives in `reportTab`, so the
 * drawer's report entries open the screen on their tab whether or not it was open already.
 */
export function ReportsScreen() {
  const s = useStrings();
  useDocumentTitle(s.reports);
  const palette = usePalette();
  // A link waiting when the screen is first built is taken before the tabs read the filter, so
  // nothing is asked for under the filter it replaces; later links are taken as they come.
  useState(() => takeReportLink(reportLink.get()));
  useEffect(() => reportLink.subscribe(takeReportLink), []);
  // Opened from a count or the drawer: focus goes to the selected tab, which says where it is.
  const selectedTab = useRef<View>(null);
  useEffect(() => {
    const arrive = (wanted: boolean) => {
      if (!wanted) return;
      reportArrival.set(false);
      focusView(() => selectedTab.current);
    };
    arrive(reportArrival.get());
    return reportArrival.subscribe(arrive);
  }, []);
  const tab = clampReportTab(reportTab.use((t) => t));
  const query = useReportQuery();
  const [picker, setPicker] = useState<Picker | undefined>();
  const [ranging, setRanging] = useState(false);
  // Each tap on a tab, the selected one too, brings its page into view.
  const [shows, setShows] = useState(0);
  const pickerFrom = useOpener();
  const rangeFrom = useOpener();
  const shareFrom = useOpener();
  const lists = usePickerLists();
  const refreshes = useReportRefreshes();
  const sharing = useShareReport();
  const printing = usePrintReport();

  // Whoever changes the tab, a status chosen on one tab does not carry over to the next.
  useEffect(
    () =>
      reportTab.subscribe((next, previous) => {
        if (next === previous) return;
        reportFilter.update((f) => (f.status === 'all' ? f : f.copyWith({ status: 'all' })));
      }),
    [],
  );

  const list: Omit<PickListProps, 'onPick'> | undefined =
    picker === 'teacher'
      ? {
          title: s.teacher,
          allLabel: s.allTeachers,
          items: lists.teachers,
          chosenId: reportFilter.get().teacherId,
        }
      : picker === 'class'
        ? {
            title: s.klass,
            allLabel: s.allClasses,
            items: lists.classes,
            chosenId: reportFilter.get().classId,
          }
        : undefined;

  const applyPick = (kind: Picker, item: PickItem | undefined) => {
    setPicker(undefined);
    if (!item) return;
    const { id, name } = item;
    reportFilter.update((f) =>
      kind === 'teacher' ? f.withTeacher(id, name) : f.withClass(id, name),
    );
  };

  const filter = reportFilter.get();
  const { width } = useWindowDimensions();
  const textScale = useTextScaleShown();
  const narrow = useNarrowWindow() || width - BAR_START - 48 * ACTIONS < TITLE_ROOM * textScale;
  const actions = (
    <>
      <RegisterAction />
      <RefreshButton refresh={refreshes.refreshOf(tab)} />
      <ShareAction
        onPress={(event) => {
          shareFrom.from(event);
          sharing.share();
        }}
        busy={sharing.busy}
      />
      <PdfAction
        onPress={(event) => {
          shareFrom.from(event);
          printing.print();
        }}
        busy={printing.busy}
      />
    </>
  );
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.background }} statusBarHeight={undefined}>
        <MenuButton />
        <Appbar.Content title={s.reports} titleStyle={[font(800), { color: palette.ink }]} />
        {narrow ? null : actions}
      </Appbar.Header>
      {/* A narrow window (or large text) leaves the title no room beside the buttons: they
          then stand on a line of their own under the bar, at its end. */}
      {narrow ? <View style={styles.actionsBelow}>{actions}</View> : null}
      <TabStrip
        titles={[s.classLog, s.routineCheck, s.dailyInOut]}
        selected={tab}
        selectedRef={selectedTab}
        onSelect={(index) => {
          selectReportTab(index);
          setShows((n) => n + 1);
        }}
        testID="report-tabs"
        tabTestID={(i) => `report-tab-${i}`}
      />
      <FilterBar
        tab={tab}
        onPickRange={(event) => {
          rangeFrom.from(event);
          setRanging(true);
        }}
        onPickTeacher={(event) => {
          pickerFrom.from(event);
          setPicker('teacher');
        }}
        onPickClass={(event) => {
          pickerFrom.from(event);
          setPicker('class');
        }}
      />
      <refreshes.Provider>
        <ReportPager index={tab} shows={shows} onSwipe={selectReportTab}>
          {(page) => {
            // The class log keeps its pages while hidden; the other two load when shown.
            if (page === 0) return <ClassLog key={query.id} query={query} />;
            if (page !== tab) return null;
            return page === 1 ? <RoutineCheck /> : <DailyInOut />;
          }}
        </ReportPager>
      </refreshes.Provider>
      <ShareProgress
        progress={sharing.progress ?? printing.progress}
        title={sharing.progress ? s.share : s.pdf}
        onCancel={() => {
          sharing.cancel();
          printing.cancel();
        }}
        opener={shareFrom.ref}
      />
      <PickerSheet
        list={list}
        onClose={(item) => picker && applyPick(picker, item)}
        opener={pickerFrom.ref}
      />
      <DateRangePicker
        visible={ranging}
        from={filter.from}
        to={filter.to}
        today={new Date()}
        opener={rangeFrom.ref}
        onDismiss={() => setRanging(false)}
        onConfirm={(from, to) => {
          setRanging(false);
          reportFilter.update((f) => f.copyWith({ from, to }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actionsBelow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  page: { flex: 1 },
});
