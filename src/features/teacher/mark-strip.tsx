/*
 * Turns a teacher's daily records into a strip of day marks. stripDays reduces the records to
 * dated marks, MarkStrip keeps the latest STRIP_DAYS of them, and stripWords puts those same days
 * into the one label that a screen reader gets for the strip. With no readable day the card is not
 * drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { dayAndMonth } from '@/core/format/month-names';
import { useLang, useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { type DayMark, markColor, markOf } from '@/shared/utils/day-mark';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { font, statusInk, tint, useAppTheme, usePalette } from '@/theme';

import type { DailyRecord } from './teacher-history-model';

/**
 * key is the "yyyy-MM-dd" text that removes duplicates, sorts the days and serves as the React
 * key; date is the same day as a local Date for formatting.
 */
interface StripDay {
  key: string;
  date: Date;
  mark: DayMark;
}

/**
 * Anchored at the start only, so a time after the day is ignored: "2025-03-16 08:00" gives the key
 * "2025-03-16".
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The teacher's days of the range, oldest first, each once; records without a day are left out. */
export function stripDays(records: readonly DailyRecord[]): StripDay[] {
  const days = new Map<string, StripDay>();
  for (const record of records) {
    const match = DAY.exec(record.date.trim());
    // The first record of a day wins; a later one with the same key is skipped, whatever its
    // status.
    if (!match || days.has(match[0])) continue;
    // Built from its parts, the date is local midnight, so getDate() gives back the written day in
    // any time zone. Months count from 0, hence the minus 1.
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    days.set(match[0], { key: match[0], date, mark: markOf(record.status, record.remarks) });
  }
  // Keys are zero-padded and of fixed width, so text order is calendar order.
  return [...days.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** What a screen reader says of the strip: every day and its mark. */
export function stripWords(days: readonly StripDay[], s: S, lang: string): string {
  return [
    s.teacherDays,
    ...days.map((day) => `${dayAndMonth(day.date, lang)}: ${s.markLabel(day.mark)}`),
  ].join('. ');
}

/** At most this many days are drawn: the last ones of a longer range (the list below has all). */
export const STRIP_DAYS = 92;

/** The teacher's days of the range as a strip of marks, each under its day of the month. */
export function MarkStrip({ records }: { records: readonly DailyRecord[] }) {
  const s = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const palette = usePalette();
  // The days are sorted oldest first, so a slice from the end keeps the latest: of 100 days the
  // first 8 go. Fewer than 92 pass whole.
  const days = useMemo(() => stripDays(records).slice(-STRIP_DAYS), [records]);
  // Stays below the hooks, which must run in the same order on every render.
  if (days.length === 0) return null;
  const words = stripWords(days, s, lang);
  return (
    <AppCard testID="teacher-days">
      <View accessible role="img" accessibilityLabel={words} aria-label={words}>
        <AppText variant="titleSmall" style={[font(700), styles.title]}>
          {s.teacherDays}
        </AppText>
        <View style={styles.strip}>
          {days.map((day) => {
            // A mark without a colour gets a transparent ground and muted ink.
            const color = markColor(day.mark);
            return (
              <View key={day.key} style={styles.day}>
                <Text
                  style={[
                    theme.fonts.labelMedium,
                    font(700),
                    styles.mark,
                    {
                      backgroundColor: color ? tint(color, 'badge', theme.dark) : 'transparent',
                      color: color ? statusInk(color, theme.dark) : palette.inkMuted,
                    },
                  ]}
                >
                  {s.markLetter(day.mark)}
                </Text>
                <Text style={[theme.fonts.labelSmall, { color: palette.inkMuted }]}>
                  {Fmt.digits(day.date.getDate(), lang)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  day: { alignItems: 'center', minWidth: 28 },
  mark: {
    minWidth: 28,
    paddingVertical: 4,
    paddingHorizontal: 2,
    borderRadius: 6,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
