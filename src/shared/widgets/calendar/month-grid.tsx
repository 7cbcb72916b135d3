import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { monthTitle, weekHeads, wholeDayName } from '@/core/format/calendar-names';
import { Fmt } from '@/core/format/fmt';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { AppText } from '@/shared/widgets/app-text';
import { Brand, font, tint, useAppTheme, usePalette } from '@/theme';

import { type DayBounds, movedDay } from './calendar-moves';

/** How each day of the month stands in the pick. */
export interface DayMarks {
  /** Chosen (the day, or a day of the range). */
  selected: (day: Date) => boolean;
  /** A range's first or last day, drawn filled (a single day is drawn so too). */
  end: (day: Date) => boolean;
}

const WEB = Platform.OS === 'web';

/** A day's cell, a finger's width at text scale 1. */
export const DAY_CELL = 48;
/**
 * The least width of a day, on a window narrower than seven (a 320 phone, 200% zoom, where a
 * CSS pixel is two on the glass): the least a target may be with nothing else in its reach.
 */
const LEAST_DAY_WIDTH = 24;

/** "yyyy-MM-dd", the cells' test ids and keys. */
const dayKey = (day: Date) => Fmt.api(day);

/**
 * One month of days as a grid a principal moves in by keys and a screen reader reads: each day
 * named by its whole date ("Monday, 17 March 2025", today said so), the chosen ones marked
 * selected, the days outside `bounds` disabled. One Tab stop, the `focused` day; the arrows,
 * Home, End, Page Up and Page Down move it (`onFocusDay`), and the focus with it; Enter, Space
 * or a tap picks a day (`onPick`). The month shown is `focused`'s. Phones read the days as
 * buttons. Each day is a finger's size, larger with the app's text scale; on a window narrower
 * than seven of them (`room`) the days narrow rather than scroll or shrink their text.
 */
export function MonthGrid({
  focused,
  bounds,
  today,
  marks,
  lang,
  room,
  onFocusDay,
  onPick,
}: {
  focused: Date;
  bounds: DayBounds;
  today: Date;
  marks: DayMarks;
  lang: string;
  /** The width the month may take. */
  room: number;
  onFocusDay: (day: Date) => void;
  onPick: (day: Date) => void;
}) {
  const theme = useAppTheme();
  const palette = usePalette();
  const words = toolkitStrings(lang).datePicker;
  // A finger's size, larger with the text; narrower (never below 24, as high) where seven
  // would not fit side by side.
  const tall = Math.round(DAY_CELL * Math.max(1, theme.textScale));
  const wide = Math.max(LEAST_DAY_WIDTH, Math.min(tall, Math.floor(room / 7)));
  const cells = useRef(new Map<string, View>());
  // Set by a key that moved the day: the focus follows once the day is drawn.
  const follow = useRef(false);
  useEffect(() => {
    if (!follow.current) return;
    follow.current = false;
    cells.current.get(dayKey(focused))?.focus();
  }, [focused]);

  const year = focused.getFullYear();
  const month = focused.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const days = getDaysInMonth(focused);
  const first = startOfDay(bounds.first);
  const last = startOfDay(bounds.last);
  const weeks: (Date | undefined)[][] = [];
  for (let at = 1 - lead; at <= days; at += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) =>
        at + i >= 1 && at + i <= days ? new Date(year, month, at + i) : undefined,
      ),
    );
  }

  const onKey = (day: Date) => (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
    const { key, shiftKey } = event.nativeEvent;
    // Enter is the web Pressable's own; Space presses only buttons there.
    if (key === ' ') {
      event.preventDefault();
      onPick(day);
      return;
    }
    const next = movedDay(key, day, bounds, shiftKey);
    if (!next) return;
    // The arrows and pages would scroll the picker too.
    event.preventDefault();
    follow.current = true;
    onFocusDay(next);
  };

  const heads = weekHeads(lang);
  const circle = Math.min(wide, tall) - 4;
  return (
    <View
      role={WEB ? 'grid' : undefined}
      aria-label={monthTitle(focused, lang)}
      style={{ width: 7 * wide }}
      testID={`month-${Fmt.api(focused).slice(0, 7)}`}
    >
      {/* The days' names say their weekday: on phones the heads are not read apart. */}
      <View
        role={WEB ? 'row' : undefined}
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {heads.map((head, i) => (
          <View
            key={head}
            role={WEB ? 'columnheader' : undefined}
            aria-label={WEB ? Fmt.weekday(new Date(2025, 2, 16 + i), lang) : undefined}
            style={[styles.head, { width: wide, height: tall * 0.75 }]}
          >
            <AppText variant="labelMedium">{head}</AppText>
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayKey(week.find(Boolean)!)} role={WEB ? 'row' : undefined} style={styles.week}>
          {week.map((day, i) => {
            if (!day) {
              return (
                <View
                  key={`blank-${i}`}
                  role={(WEB ? 'gridcell' : undefined) as 'cell'}
                  style={{ width: wide, height: tall }}
                />
              );
            }
            const key = dayKey(day);
            const disabled = day < first || day > last;
            const selected = !disabled && marks.selected(day);
            const filled = selected && marks.end(day);
            const isToday = isSameDay(day, today);
            const name = isToday
              ? `${wholeDayName(day, lang)}, ${words.today}`
              : wholeDayName(day, lang);
            const webProps = WEB
              ? ({ onKeyDown: onKey(day), 'aria-current': isToday ? 'date' : undefined } as object)
              : {};
            return (
              <Pressable
                key={key}
                ref={(view) => {
                  if (view) cells.current.set(key, view);
                  else cells.current.delete(key);
                }}
                role={(WEB ? 'gridcell' : 'button') as 'button'}
                accessibilityLabel={name}
                aria-selected={selected}
                aria-disabled={disabled}
                accessibilityState={{ selected, disabled }}
                disabled={disabled}
                focusable={!disabled}
                tabIndex={WEB ? (isSameDay(day, focused) && !disabled ? 0 : -1) : undefined}
                onPress={() => {
                  onFocusDay(day);
                  onPick(day);
                }}
                style={[
                  styles.day,
                  { width: wide, height: tall },
                  selected && !filled
                    ? { backgroundColor: tint(Brand.green, 'selected', theme.dark) }
                    : null,
                ]}
                testID={`day-${key}`}
                {...webProps}
              >
                <View
                  style={[
                    styles.circle,
                    { width: circle, height: circle, borderRadius: circle },
                    filled ? { backgroundColor: theme.colors.primary } : null,
                    isToday && !filled ? { borderColor: theme.colors.primary } : null,
                  ]}
                >
                  <AppText
                    variant="bodyLarge"
                    style={[
                      font(filled || isToday ? 700 : 400),
                      {
                        color: filled
                          ? theme.colors.onPrimary
                          : disabled
                            ? palette.inkFaint
                            : palette.ink,
                      },
                    ]}
                  >
                    {Fmt.digits(day.getDate(), lang)}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  head: { alignItems: 'center', justifyContent: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
});
