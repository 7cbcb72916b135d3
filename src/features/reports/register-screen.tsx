/*
 * Shows one month of attendance and lets the user change the month or teacher, open a teacher's
 * history, and export what is on screen. The chosen month and teacher live in the `registerFilter`
 * store, not in the component: the controls write to it, `registerQuery` turns it into request
 * parameters, and `useRegisterQuery` brings back a grid. That one grid feeds the table, the trend,
 * the CSV and the PDF, so they agree with each other. `RegisterBody` adds only what depends on the
 * window, namely whether the trend and legend start folded.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { monthTitle } from '@/core/format/month-names';
import { AppRoutes } from '@/core/routing/app-routes';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { csvText } from '@/shared/utils/csv-file';
import { useOpener } from '@/shared/utils/overlay-opener';
import { shareTextFile } from '@/shared/utils/share-file';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AppText } from '@/shared/widgets/app-text';
import { AsyncView } from '@/shared/widgets/async-view';
import { DayRateChart } from '@/shared/widgets/data-display/day-rate-chart';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { EmptyState } from '@/shared/widgets/empty-state';
import { PdfAction, ShareAction } from '@/shared/widgets/file-action';
import { HitChip } from '@/shared/widgets/hit-chip';
import { AppIconButton } from '@/shared/widgets/icon-button';
import {
  ArrowLeft,
  Calendar,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Inbox,
  User,
} from '@/shared/widgets/icons';
import { PopupMenu } from '@/shared/widgets/popup-menu';
import { RefreshButton, useRefresh } from '@/shared/widgets/pull-refresh';
import { SideScroller } from '@/shared/widgets/side-scroller';
import { Brand, font, useNarrowWindow, usePalette, useTextScaleShown, withAlpha } from '@/theme';

import { PickerSheet } from './pick-list';
import { usePickerLists } from './picker-lists';
import { useRegisterQuery } from './queries';
import { registerCsvTable, registerFileName } from './register-csv';
import { registerFilter, registerQuery, withMonth, withTeacher } from './register-filter-store';
import { RegisterTable } from './register-grid';
import { MarkLegend } from './register-legend';
import {
  monthAverage,
  monthStart,
  percentText,
  pickableMonths,
  type RegisterGrid,
  type RegisterRow,
  trendBars,
} from './register-model';
import { usePrintRegister } from './use-print-register';

/** The bar's actions, 48 wide each: Share and PDF, and Refresh on the web. */
const ACTIONS = Platform.OS === 'web' ? 3 : 2;
/** The back button and the bar's own padding before the title. */
const BAR_START = 60;
/** What the title needs beside the actions, in text units ("Monthly register" in bold). */
const TITLE_ROOM = 170;

/**
 * The monthly register: a month of the daily in/out as one grid of teachers by days, with the
 * school's rate per working day above it. Reached from the reports' bar; a month picker (this
 * month and earlier) and the teacher filter; Share makes its CSV.
 */
export function RegisterScreen() {
  const s = useStrings();
  useDocumentTitle(s.monthlyRegister);
  const lang = useLang();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // Larger text makes the title need more room. On the web at 400 wide, 400 - 60 - 144 leaves 196:
  // enough at scale 1 (170), too little at scale 1.3 (221), so the actions then move below the
  // bar.
  const textScale = useTextScaleShown();
  // The actions stand under the bar when they would leave the title less than it needs.
  const narrow = useNarrowWindow() || width - BAR_START - 48 * ACTIONS < TITLE_ROOM * textScale;
  const filter = registerFilter.use((f) => f);
  // Memoised so that `query`, and the `open` callback that depends on it, stay the same object
  // until the filter changes.
  const query = useMemo(() => registerQuery(filter), [filter]);
  // Newest month first, worked out once when the screen mounts. The arrows below rely on this
  // order.
  const months = useMemo(() => pickableMonths(new Date()), []);
  // A hook must run on every render, even when the filter yields no query, so this month's query
  // stands in then. The `!` asserts that the first pickable month makes a valid one.
  const read = useRegisterQuery(query ?? registerQuery({ month: months[0] ?? '' })!);
  // A fresh answer wins over a saved one. While there is neither, `grid` is undefined and Share
  // and PDF are not shown.
  const grid = read.data ?? read.saved?.data;
  const [picking, setPicking] = useState(false);
  const pickFrom = useOpener();
  const lists = usePickerLists();
  const refresh = useRefresh(useCallback(() => read.refetch(), [read]));

  // The list runs from new to old, so the older month is at `place + 1` and the newer at `place -
  // 1`. With March 2025 as the first entry, `place` is 0: February is older and there is no newer
  // one. A month that is not in the list gives -1, and both arrows are disabled.
  const place = months.indexOf(filter.month);
  const older = place >= 0 && place < months.length - 1 ? months[place + 1] : undefined;
  const newer = place > 0 ? months[place - 1] : undefined;
  // Text that is not a valid month is shown as it stands instead of failing.
  const title = (month: string) => {
    const first = monthStart(month);
    return first ? monthTitle(first, lang) : month;
  };

  const sharing = useAction({
    onError: (text) => toast(`${s.shareFailed} ${text}`, { error: true }),
  });
  // The file is named after the grid's own month, not the filter's, so the name matches the
  // contents even if the filter has moved on while an earlier grid is still shown.
  const share = () => {
    if (!grid) return;
    const text = csvText(registerCsvTable(grid, s));
    const name = registerFileName(grid.month);
    void sharing.run(() => shareTextFile({ name, text, mimeType: 'text/csv', title: s.share }));
  };

  const printing = usePrintRegister();

  const open = useCallback(
    (row: RegisterRow) => {
      // A teacher known only by name has an empty id in the grid and no history to open. The query
      // is also needed, since its first and last day become the range of the history.
      if (!row.teacherId || !query) return;
      router.push(
        AppRoutes.teacher(row.teacherId, row.name, {
          from: query.params.from,
          to: query.params.to,
        }),
      );
    },
    [query],
  );

  const chipStyle = { backgroundColor: palette.card, borderColor: palette.border };
  const selectedStyle = {
    backgroundColor: withAlpha(Brand.green, 30),
    borderColor: withAlpha(Brand.green, 90),
  };
  const text = [font(600), { color: palette.ink }];
  const teacherChosen = filter.teacherId !== undefined;
  // The name may be missing or empty while the id is set; the chip then reads, for example, "#5".
  const teacherLabel = teacherChosen ? filter.teacherName || `#${filter.teacherId}` : s.allTeachers;
  const back = toolkitStrings(lang).back;

  // Built once and placed either in the bar or under it. The choice counts the full number of
  // buttons even before Share and PDF appear, so the actions do not change place when the grid
  // arrives.
  const actions = (
    <>
      <RefreshButton refresh={refresh} />
      {grid ? <ShareAction onPress={share} busy={sharing.busy} /> : null}
      {grid ? <PdfAction onPress={() => printing.print(grid)} busy={printing.busy} /> : null}
    </>
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.background }} statusBarHeight={undefined}>
        <AppIconButton
          icon={({ color, size }) => <ArrowLeft size={size} color={color} />}
          color={palette.ink}
          label={back}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/reports'))}
          testID="register-back"
        />
        <Appbar.Content
          // The title wraps when the window is narrow: it is never cut.
          title={
            <AppText
              variant="titleLarge"
              style={[font(800), { color: palette.ink }]}
              role="heading"
            >
              {s.monthlyRegister}
            </AppText>
          }
        />
        {narrow ? null : actions}
      </Appbar.Header>
      {narrow ? <View style={styles.actionsBelow}>{actions}</View> : null}
      <SideScroller
        ground={palette.background}
        ink={palette.inkMuted}
        contentContainerStyle={styles.bar}
        keyboardShouldPersistTaps="handled"
        style={styles.barFrame}
        testID="register-filter"
      >
        <AppIconButton
          icon={({ color, size }) => <ChevronLeft size={size} color={color} />}
          label={older ? `${s.month}: ${title(older)}` : s.month}
          color={palette.ink}
          disabled={!older}
          onPress={older ? () => registerFilter.update((f) => withMonth(f, older)) : undefined}
          testID="register-older"
        />
        <PopupMenu
          align="start"
          accessibilityLabel={`${s.month}: ${title(filter.month)}`}
          anchor={
            <HitChip
              mode="outlined"
              icon={({ size, color }) => <Calendar size={size} color={color} />}
              style={chipStyle}
              textStyle={text}
              opens="menu"
              accessibilityLabel={`${s.month}: ${title(filter.month)}`}
              testID="register-month"
            >
              {title(filter.month)}
            </HitChip>
          }
          items={months.map((month) => ({
            title: title(month),
            current: month === filter.month,
            // The menu can jump over several months where the arrows go one at a time. All three
            // change the filter through `withMonth`, and the updater works on the store's current
            // filter, not on the one captured at render.
            onPress: () => registerFilter.update((f) => withMonth(f, month)),
            testID: `month-${month}`,
          }))}
        />
        <AppIconButton
          icon={({ color, size }) => <ChevronRight size={size} color={color} />}
          label={newer ? `${s.month}: ${title(newer)}` : s.month}
          color={palette.ink}
          disabled={!newer}
          onPress={newer ? () => registerFilter.update((f) => withMonth(f, newer)) : undefined}
          testID="register-newer"
        />
        <HitChip
          mode="outlined"
          icon={({ size, color }) => <User size={size} color={color} />}
          selected={teacherChosen}
          showSelectedCheck={false}
          onPress={(event) => {
            // The pressed chip is noted before the sheet opens, because the sheet is given this
            // reference as its opener.
            pickFrom.from(event);
            setPicking(true);
          }}
          onClose={
            teacherChosen
              ? () => registerFilter.update((f) => withTeacher(f, undefined))
              : undefined
          }
          closeIconAccessibilityLabel={s.allTeachers}
          style={teacherChosen ? selectedStyle : chipStyle}
          textStyle={text}
          opens="listbox"
          accessibilityLabel={s.choiceName(s.teacher, teacherLabel)}
          testID="register-teacher"
        >
          {teacherLabel}
        </HitChip>
      </SideScroller>
      <AsyncView query={read} refresh={refresh}>
        {() => (grid ? <RegisterBody grid={grid} onOpen={open} /> : null)}
      </AsyncView>
      <PickerSheet
        list={
          picking
            ? {
                title: s.teacher,
                allLabel: s.allTeachers,
                items: lists.teachers,
                chosenId: filter.teacherId,
              }
            : undefined
        }
        onClose={(item) => {
          // Clearing `picking` makes the sheet's list undefined, which closes it. Closing without
          // an item leaves the filter as it was.
          setPicking(false);
          if (item) registerFilter.update((f) => withTeacher(f, item.id, item.name));
        }}
        opener={pickFrom.ref}
      />
    </View>
  );
}

/** The trend, the legend and the grid of one answer. */
function RegisterBody({
  grid,
  onOpen,
}: {
  grid: RegisterGrid;
  onOpen: (row: RegisterRow) => void;
}) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const { height } = useWindowDimensions();
  // A short window (or a zoomed one) keeps its height for the grid: the trend and the legend
  // are then folded away behind their title until asked for.
  const short = height < SHORT_WINDOW;
  // Only the first render decides the starting state. A screen opened at 600 high starts folded;
  // one opened at 800 and then turned to a short window stays unfolded, since the state is already
  // true. At exactly 640 the window does not count as short.
  const [unfolded, setUnfolded] = useState(!short);
  // Days that are not working days get no bar, so there can be fewer bars than days in the month.
  const bars = useMemo(() => trendBars(grid.days, lang), [grid.days, lang]);
  // This is the mean of the daily rates, not of all marks together: days of 50% and 100% give 75%
  // however many teachers were expected on each. Null leaves the average out of the chart.
  const average = monthAverage(grid.days);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without rows.
  if (grid.rows.length === 0) return <EmptyState message={s.nothing} icon={Inbox} />;
  // In a tall window the trend is shown whatever the fold state says, as there is no button there
  // to unfold it.
  const open = !short || unfolded;
  return (
    <View style={styles.body}>
      {short ? (
        <Pressable
          onPress={() => setUnfolded((was) => !was)}
          role="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          style={styles.fold}
          testID="register-fold"
        >
          {open ? (
            <ChevronUp size={20} color={palette.ink} />
          ) : (
            <ChevronDown size={20} color={palette.ink} />
          )}
          <AppText
            variant="labelLarge"
            style={[font(600), styles.foldText, { color: palette.ink }]}
          >
            {`${s.dayRates} \u00b7 ${s.marks}`}
          </AppText>
        </Pressable>
      ) : null}
      {open ? (
        <View style={styles.trend}>
          <DayRateChart
            title={s.dayRates}
            bars={bars}
            average={
              average === null
                ? undefined
                : { label: s.monthAverage, value: percentText(average, lang), rate: average }
            }
            height={72}
            testID="register-trend"
          />
          <MarkLegend />
        </View>
      ) : null}
      <RegisterTable grid={grid} s={s} lang={lang} onOpen={onOpen} />
      {short ? null : (
        <AppText variant="labelSmall" style={styles.count}>
          {`${s.totalTeachers}: ${Fmt.digits(grid.rows.length, lang)}`}
        </AppText>
      )}
    </View>
  );
}

/** Window height (logical px) below which the trend and legend start folded. */
const SHORT_WINDOW = 640;

/**
 * `barFrame` does not grow, so the filter strip keeps the height of its chips and leaves the rest
 * to the body, which fills the page. `foldText` may shrink, so a long title wraps beside the
 * chevron instead of running out of the row. The fold button has a minimum height rather than a
 * fixed one, so wrapped or enlarged text still fits.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  foldText: { flexShrink: 1 },
  actionsBelow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  barFrame: { flexGrow: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 4,
    gap: 4,
  },
  body: { flex: 1 },
  trend: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  count: { paddingHorizontal: 16, paddingVertical: 4 },
});
