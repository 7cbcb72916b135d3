import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { Fmt } from '@/core/format/fmt';
import { dayAndMonth } from '@/core/format/month-names';
import type { S } from '@/core/strings';
import { markColor } from '@/shared/utils/day-mark';
import { AppText } from '@/shared/widgets/app-text';
import { font, tint, useAppTheme, usePalette } from '@/theme';

import { type GridSpot, moveSpot } from './register-keys';
import {
  type DayMark,
  monthAverage,
  percentText,
  type RegisterDay,
  type RegisterGrid,
  type RegisterRow,
} from './register-model';

/** Sizes of the grid, in logical pixels. */
interface Sizes {
  name: number;
  cell: number;
  total: number;
  width: number;
}

/** The row's totals, in the order of their columns. */
const TOTAL_KEYS = ['workingDays', 'present', 'late', 'absent', 'leave', 'rate'] as const;

const WEEKDAYS = {
  en: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  bn: ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহ', 'শুক্র', 'শনি'],
} as const;

const dateOf = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y ?? 2000, (m ?? 1) - 1, d ?? 1);
};

const isWeb = Platform.OS === 'web';

/** The id of a body cell in the page, for the focus moved by the keys (web only). */
const spotId = (row: number, col: number) => `register-${row}-${col}`;

/** The words of a day's column: "5 March, Monday" is read out, "5" and "Mo" are shown. */
interface DayHead {
  date: string;
  number: string;
  weekday: string;
  /** "5 March". */
  dayMonth: string;
  spoken: string;
}

/** The texts of every column and of the foot, made once per grid and language. */
interface Heads {
  days: DayHead[];
  totals: string[];
  foot: { present: string; rate: string; spoken: string }[];
}

function headsOf(grid: RegisterGrid, s: S, lang: string): Heads {
  const bn = Fmt.isBn(lang);
  const days = grid.days.map((day) => {
    const date = dateOf(day.date);
    return {
      date: day.date,
      number: Fmt.digits(date.getDate(), lang),
      weekday: (bn ? WEEKDAYS.bn : WEEKDAYS.en)[date.getDay()] ?? '',
      dayMonth: dayAndMonth(date, lang),
      spoken: `${dayAndMonth(date, lang)}, ${Fmt.weekday(date, lang)}`,
    };
  });
  const foot = grid.days.map((day: RegisterDay, i) => {
    const present = day.working ? Fmt.digits(day.present, lang) : '';
    const rate = day.working ? percentText(day.rate, lang) : '';
    const heading = days[i]?.spoken ?? '';
    return {
      present,
      rate,
      spoken: day.working ? `${heading}: ${s.present} ${present}, ${rate}` : heading,
    };
  });
  return {
    days,
    totals: [s.workingDays, s.present, s.late, s.absent, s.leaveDays, s.rate],
    foot,
  };
}

/** The drawn styles of the body's cells, made once per theme: rows only pick them. */
interface Look {
  marks: Record<DayMark, { text: TextStyle }>;
  name: TextStyle;
  code: TextStyle;
  total: TextStyle;
  nameCell: ViewStyle;
  row: ViewStyle;
  /** A total's cell, at its width. */
  totalCell: ViewStyle;
}

function useLook(sizes: Sizes): Look {
  const theme = useAppTheme();
  const palette = usePalette();
  const dark = theme.dark;
  return useMemo(() => {
    const label = theme.fonts.labelLarge;
    const small = theme.fonts.labelSmall;
    const bold = { ...label, ...font(700) };
    const marks = {} as Look['marks'];
    for (const mark of MARKS) {
      const color = markColor(mark);
      // The letter draws its own tint: one node less in each of the grid's many cells.
      marks[mark] = StyleSheet.create({
        text: {
          ...bold,
          ...CELL_BOX,
          width: sizes.cell - 8,
          backgroundColor: color ? tint(color, 'badge', dark) : 'transparent',
          // The letter in the main ink: a status tone on its tint over the grid's ground reads
          // under 4.5:1 (4.17 to 4.24); the tint keeps the colour.
          color: color ? palette.ink : palette.inkMuted,
        },
      });
    }
    return {
      marks,
      ...StyleSheet.create({
        name: { ...bold, color: palette.ink },
        code: { ...small, color: palette.inkMuted },
        total: { ...bold, color: palette.ink },
        nameCell: {
          minHeight: 48,
          justifyContent: 'center',
          paddingHorizontal: 12,
          paddingVertical: 4,
          borderRightWidth: 1,
          zIndex: 1,
          width: sizes.name,
          backgroundColor: palette.background,
          borderColor: palette.border,
        },
        row: {
          flexDirection: 'row',
          alignItems: 'stretch',
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderColor: palette.border,
        },
        totalCell: {
          minHeight: 48,
          alignItems: 'center',
          justifyContent: 'center',
          width: sizes.total,
        },
      }),
    };
  }, [theme, palette, dark, sizes]);
}

const MARKS: readonly DayMark[] = [
  'present',
  'late',
  'absent',
  'leave',
  'on_duty',
  'weekly_off',
  'holiday',
  'none',
];

/** A day's cell: 48 square, the letter in its middle on the mark's tint, a gap around. */
const CELL_BOX: TextStyle = {
  alignSelf: 'center',
  minHeight: 40,
  margin: 4,
  paddingVertical: 10,
  borderRadius: 8,
  overflow: 'hidden',
  textAlign: 'center',
  textAlignVertical: 'center',
};

/** The size of the grid's parts for a window and a text scale. */
function sizesOf(windowWidth: number, days: number): Sizes {
  const name = Math.round(Math.max(112, Math.min(184, windowWidth * 0.38)));
  const cell = 48;
  const total = 68;
  return { name, cell, total, width: name + days * cell + TOTAL_KEYS.length * total };
}

/**
 * The month's register as a table: one row per teacher (name and code), one column per day
 * with the day's mark as a letter in its status colour, the month's totals at the row's end and
 * each day's present count and rate at the foot. The teacher column and the day header stay in
 * place while the grid scrolls both ways; rows are windowed. On the web it is a table to screen
 * readers and the arrow keys move between its cells; on phones each cell says its teacher, day
 * and mark. A press on a row opens that teacher's history.
 */
export function RegisterTable({
  grid,
  s,
  lang,
  onOpen,
}: {
  grid: RegisterGrid;
  s: S;
  lang: string;
  onOpen: (row: RegisterRow) => void;
}) {
  const window = useWindowDimensions();
  const sizes = useMemo(
    () => sizesOf(window.width, grid.days.length),
    [window.width, grid.days.length],
  );
  const heads = useMemo(() => headsOf(grid, s, lang), [grid, s, lang]);
  const average = useMemo(() => percentText(monthAverage(grid.days), lang), [grid.days, lang]);
  const scrollX = useSharedValue(0);
  const across = useAnimatedRef<Animated.ScrollView>();
  const list = useRef<FlashListRef<RegisterRow>>(null);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  const [height, setHeight] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const [spot, setSpot] = useState<GridSpot>({ row: 0, col: 0 });
  const cols = 1 + grid.days.length + TOTAL_KEYS.length;
  const moved = useRef(false);

  const open = useCallback((row: RegisterRow) => onOpen(row), [onOpen]);

  // Focus follows the keys: the row is scrolled into the window first when it is not drawn.
  useEffect(() => {
    if (!isWeb || !moved.current) return;
    let tries = 0;
    let frame = 0;
    const place = () => {
      const cell = document.getElementById(spotId(spot.row, spot.col));
      if (!cell) {
        if (tries++ === 0) list.current?.scrollToIndex({ index: spot.row, viewPosition: 0.5 });
        if (tries < 30) frame = requestAnimationFrame(place);
        return;
      }
      cell.focus({ preventScroll: true });
      cell.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      // Never behind the teacher column, which stands over the days scrolled under it.
      const left = spot.col === 0 ? 0 : xOfCol(spot.col, sizes);
      const right = left + (spot.col > grid.days.length ? sizes.total : sizes.cell);
      const x = scrollX.value;
      const shownFrom = x + sizes.name;
      const shownTo = x + viewWidth;
      const target =
        spot.col === 0
          ? x
          : left < shownFrom
            ? left - sizes.name
            : right > shownTo
              ? right - viewWidth
              : x;
      if (target !== x) {
        (across.current as unknown as ScrollView | null)?.scrollTo({ x: target, animated: false });
      }
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [spot, sizes, viewWidth, grid.days.length, scrollX, across]);

  const onKeyDown = (event: {
    key: string;
    ctrlKey?: boolean;
    metaKey?: boolean;
    preventDefault: () => void;
    nativeEvent?: unknown;
  }) => {
    if (event.key === 'Enter' || event.key === ' ') {
      const row = grid.rows[spot.row];
      if (row) {
        event.preventDefault();
        open(row);
      }
      return;
    }
    const page = Math.max(1, Math.floor(height / 56) - 1);
    const next = moveSpot(
      spot,
      event.key,
      { rows: grid.rows.length, cols, page },
      !!(event.ctrlKey || event.metaKey),
    );
    if (!next) return;
    event.preventDefault();
    moved.current = true;
    setSpot(next);
  };

  const look = useLook(sizes);
  const focusSpot = useCallback(
    (row: number, col: number) =>
      setSpot((at) => (at.row === row && at.col === col ? at : { row, col })),
    [],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: RegisterRow; index: number }) => (
      <TeacherRow
        row={item}
        index={index}
        heads={heads}
        scrollX={scrollX}
        s={s}
        lang={lang}
        look={look}
        focusCol={spot.row === index ? spot.col : -1}
        onOpen={open}
        onFocusSpot={focusSpot}
      />
    ),
    [heads, scrollX, s, lang, look, spot, open, focusSpot],
  );

  const webTable = isWeb
    ? {
        role: 'table' as const,
        'aria-label': s.monthlyRegister,
        'aria-rowcount': grid.rows.length + 2,
        'aria-colcount': cols,
        onKeyDown,
      }
    : {};

  return (
    <View
      style={styles.fill}
      onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
      testID="register-grid"
      {...webTable}
    >
      <Animated.ScrollView
        ref={across}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={{ width: sizes.width }}
        testID="register-across"
      >
        <View style={{ width: sizes.width, flex: 1 }}>
          <HeadRow heads={heads} sizes={sizes} scrollX={scrollX} s={s} />
          <View
            style={styles.fill}
            onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
            testID="register-rows"
          >
            {height > 0 ? (
              <FlashList
                ref={list}
                data={grid.rows}
                renderItem={renderRow}
                keyExtractor={(row, i) => (row.teacherId ? `t${row.teacherId}` : `n${i}`)}
                extraData={spot}
                // Rows ahead of the window by 100 px rather than 250: each row is 38 cells, and
                // half the rows in the page halve the layout of every scrolled frame.
                drawDistance={100}
                style={{ height }}
                testID="register-list"
              />
            ) : null}
          </View>
          <FootRow
            heads={heads}
            sizes={sizes}
            scrollX={scrollX}
            s={s}
            average={average}
            rows={grid.rows.length}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** The left edge of a body column in the grid. */
function xOfCol(col: number, sizes: Sizes): number {
  if (col === 0) return 0;
  return sizes.name + (col - 1) * sizes.cell;
}

/** The teacher column's part of a row: it stays at the left edge while the days scroll under it. */
function useStuck(scrollX: SharedValue<number>) {
  return useAnimatedStyle(() => ({ transform: [{ translateX: scrollX.value }] }));
}

function HeadRow({
  heads,
  sizes,
  scrollX,
  s,
}: {
  heads: Heads;
  sizes: Sizes;
  scrollX: SharedValue<number>;
  s: S;
}) {
  const palette = usePalette();
  const stuck = useStuck(scrollX);
  const line = { borderColor: palette.border, backgroundColor: palette.background };
  return (
    <View style={[styles.row, styles.headRow, line]} role="row" aria-rowindex={1}>
      <Animated.View
        style={[styles.nameHead, { width: sizes.name }, line, stuck]}
        role="columnheader"
      >
        <AppText variant="labelLarge" style={font(700)}>
          {s.teacher}
        </AppText>
      </Animated.View>
      {heads.days.map((day) => (
        <View
          key={day.date}
          style={[styles.dayHead, { width: sizes.cell }]}
          role="columnheader"
          aria-label={day.spoken}
          accessibilityLabel={day.spoken}
          accessible={!isWeb}
        >
          <AppText variant="labelLarge" style={font(700)}>
            {day.number}
          </AppText>
          <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
            {day.weekday}
          </AppText>
        </View>
      ))}
      {heads.totals.map((title) => (
        <View key={title} style={[styles.totalHead, { width: sizes.total }]} role="columnheader">
          <AppText
            variant="labelMedium"
            style={[font(700), styles.centred, { color: palette.ink }]}
          >
            {title}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function FootRow({
  heads,
  sizes,
  scrollX,
  s,
  average,
  rows,
}: {
  heads: Heads;
  sizes: Sizes;
  scrollX: SharedValue<number>;
  s: S;
  average: string;
  rows: number;
}) {
  const palette = usePalette();
  const stuck = useStuck(scrollX);
  const line = { borderColor: palette.border, backgroundColor: palette.background };
  return (
    <View
      style={[styles.row, styles.footRow, line]}
      role="row"
      aria-rowindex={rows + 2}
      testID="register-foot"
    >
      <Animated.View style={[styles.nameCell, { width: sizes.name }, line, stuck]} role="rowheader">
        <AppText variant="labelMedium" style={[font(700), { color: palette.ink }]}>
          {s.dayTotals}
        </AppText>
      </Animated.View>
      {heads.foot.map((foot, i) => (
        <View
          key={heads.days[i]?.date ?? i}
          style={[styles.footCell, { width: sizes.cell }]}
          role="cell"
          aria-label={foot.spoken}
          accessibilityLabel={foot.spoken}
          accessible={!isWeb}
        >
          <AppText variant="labelMedium" style={[font(700), { color: palette.ink }]}>
            {foot.present}
          </AppText>
          <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
            {foot.rate}
          </AppText>
        </View>
      ))}
      {TOTAL_KEYS.map((key) => (
        <View key={key} style={[styles.footCell, { width: sizes.total }]} role="cell">
          {key === 'rate' ? (
            <AppText
              variant="labelMedium"
              style={[font(700), { color: palette.ink }]}
              accessibilityLabel={`${s.monthAverage}: ${average}`}
            >
              {average}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const MarkCell = memo(function MarkCell({
  mark,
  letter,
  spoken,
  row,
  col,
  focused,
  look,
  onFocusSpot,
}: {
  mark: DayMark;
  letter: string;
  spoken: string;
  row: number;
  col: number;
  focused: boolean;
  look: Look;
  onFocusSpot: (row: number, col: number) => void;
}) {
  const web = isWeb
    ? {
        nativeID: spotId(row, col),
        tabIndex: focused ? (0 as const) : (-1 as const),
        onFocus: () => onFocusSpot(row, col),
      }
    : {};
  // One node a cell: the mark's letter is the cell, its tint the cell's own.
  return (
    <Text
      style={look.marks[mark].text}
      role="cell"
      aria-label={spoken}
      accessibilityLabel={spoken}
      testID="register-cell"
      {...web}
    >
      {letter}
    </Text>
  );
});

const TeacherRow = memo(function TeacherRow({
  row,
  index,
  heads,
  scrollX,
  s,
  lang,
  look,
  focusCol,
  onOpen,
  onFocusSpot,
}: {
  row: RegisterRow;
  index: number;
  heads: Heads;
  scrollX: SharedValue<number>;
  s: S;
  lang: string;
  look: Look;
  focusCol: number;
  onOpen: (row: RegisterRow) => void;
  onFocusSpot: (row: number, col: number) => void;
}) {
  const stuck = useStuck(scrollX);
  const name = row.name || row.code || '\u2014';
  const totals = TOTAL_KEYS.map((key) =>
    key === 'rate' ? percentText(row.totals.rate, lang) : Fmt.digits(row.totals[key], lang),
  );
  const web = (col: number) =>
    isWeb
      ? {
          nativeID: spotId(index, col),
          tabIndex: focusCol === col ? (0 as const) : (-1 as const),
          onFocus: () => onFocusSpot(index, col),
        }
      : {};
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={look.row}
      role="row"
      aria-rowindex={index + 2}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={`register-row-${row.teacherId || index}`}
    >
      <Animated.View
        style={[look.nameCell, stuck]}
        // A phone's reader meets the name as the button that opens the history.
        role={isWeb ? 'rowheader' : 'button'}
        accessible={!isWeb}
        accessibilityLabel={row.code ? `${name}, ${row.code}` : name}
        {...web(0)}
      >
        <Text style={look.name}>{name}</Text>
        {row.code ? <Text style={look.code}>{row.code}</Text> : null}
      </Animated.View>
      {row.marks.map((mark, day) => (
        <MarkCell
          key={day}
          mark={mark}
          letter={s.markLetter(mark)}
          spoken={s.registerCell(name, heads.days[day]?.dayMonth ?? '', mark)}
          row={index}
          col={day + 1}
          focused={focusCol === day + 1}
          look={look}
          onFocusSpot={onFocusSpot}
        />
      ))}
      {totals.map((text, i) => {
        const col = 1 + row.marks.length + i;
        const label = `${name}, ${heads.totals[i] ?? ''}: ${text}`;
        return (
          <View
            key={TOTAL_KEYS[i]}
            style={look.totalCell}
            role="cell"
            aria-label={label}
            accessibilityLabel={label}
            accessible={!isWeb}
            {...web(col)}
          >
            <Text style={look.total}>{text}</Text>
          </View>
        );
      })}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  headRow: { borderBottomWidth: 1 },
  footRow: { borderTopWidth: 1, borderBottomWidth: 0 },
  nameHead: {
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRightWidth: 1,
    zIndex: 1,
  },
  nameCell: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRightWidth: 1,
    zIndex: 1,
  },
  dayHead: { alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 6 },
  totalHead: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  centred: { textAlign: 'center' },
  cell: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  footCell: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
