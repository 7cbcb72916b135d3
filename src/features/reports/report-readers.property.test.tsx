/*
 * Puts generated report answers through the readers, the summaries and the card builders, once per
 * language, and checks that what comes out can be shown. The first two properties work on plain
 * values: cells and cards must hold texts, and the class log may refuse an answer only with a
 * TypeError. The last one renders strips and cards built from the same generators, so a value that
 * passes as data but breaks a component is caught too.
 */
import * as fc from 'fast-check';

import { S } from '@/core/strings';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { RENDER_PROPERTY_MS } from '@/shared/testing/time-budgets';

import {
  classLogCard,
  classLogSummary,
  classLogView,
  readClassLogPage,
  readClassLogRow,
} from './class-log-model';
import { dailyCard, dailySummary, readDailyReport, readDailyRow } from './daily-in-out-model';
import { RecordCard } from './record-card';
import {
  readRoutineReport,
  readRoutineRow,
  routineCard,
  routineSummary,
} from './routine-check-model';
import { SummaryStrip } from './summary-strip';

// Answers shaped like the real ones, with every field free to be any JSON at all.
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Draws a random subset of the keys, so a row may lack a field as well as hold a wrong kind of
 * value in it.
 */
const field = (keys: string[]) =>
  fc.dictionary(fc.constantFrom(...keys), anyJson, { maxKeys: keys.length });
const row = field([
  'teacher_id',
  'teacher_name',
  'teacher_image',
  'subject_name',
  'class_name',
  'class',
  'date',
  'period_title',
  'scheduled_start_time',
  'class_in_time',
  'in_time',
  'duration',
  'status',
  'class_status',
  'teacher_mobile',
  'remarks',
  'designation',
  'teacher',
  'actual_start_time',
]);
/**
 * The bare `anyJson` covers answers that are not objects at all. The record branch has all six
 * keys, which gets past the outer shape and into the rows, where usable ones sit among junk
 * entries.
 */
const answer = fc.oneof(
  anyJson,
  fc.record({
    summary: fc.oneof(
      anyJson,
      field(['total_attended', 'present_count', 'attendance_rate', 'completed']),
    ),
    records: fc.oneof(anyJson, fc.array(fc.oneof(row, anyJson), { maxLength: 4 })),
    data: fc.oneof(anyJson, fc.array(fc.oneof(row, anyJson), { maxLength: 4 })),
    current_page: anyJson,
    last_page: anyJson,
    total: anyJson,
  }),
);

describe.each(['bn', 'en'])('any answer in %s', (lang) => {
  const s = S.of(lang);

  test('the routine and daily readers give cards and cells of texts', () => {
    fc.assert(
      fc.property(answer, (a) => {
        const routine = readRoutineReport(a);
        const daily = readDailyReport(a);
        const cells = [
          ...routineSummary(routine.summary, s, lang),
          ...dailySummary(daily.summary, s, lang),
        ];
        for (const cell of cells) expect(typeof cell.value).toBe('string');
        const cards = [
          ...routine.rows.map((r) => routineCard(r, s, lang)),
          ...daily.rows.map((r) => dailyCard(r, s, lang)),
        ];
        for (const card of cards) {
          expect(card.lines.every((l) => typeof l === 'string')).toBe(true);
          expect(card.facts.every((f) => typeof f.value === 'string')).toBe(true);
        }
      }),
    );
  });

  test('the class-log reader reads a page or fails it with a TypeError, nothing else', () => {
    fc.assert(
      fc.property(answer, (a) => {
        // A page that reads must also survive the view, the summary and the cards. Nothing thrown
        // passes; a RangeError, say, fails the property.
        try {
          const page = readClassLogPage(a);
          classLogSummary(classLogView([page], false), s, lang);
          page.rows.forEach((r) => classLogCard(r, s, lang));
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  test(
    'cards and strips made from any row render',
    () => {
      // Rendering is far slower than reading, hence 40 runs in place of the library's default of
      // 100, and a time budget of its own.
      fc.assert(
        fc.property(row, answer, (r, a) => {
          const { unmount } = renderWithApp(
            <>
              <SummaryStrip cells={dailySummary(readDailyReport(a).summary, s, lang)} />
              <RecordCard card={dailyCard(readDailyRow(r), s, lang)} />
              <RecordCard card={routineCard(readRoutineRow(r), s, lang)} />
              <RecordCard card={classLogCard(readClassLogRow(r), s, lang)} />
            </>,
            { lang: lang as 'bn' | 'en' },
          );
          // The runs share one test, so each tree is taken down here before the next one is
          // rendered.
          unmount();
        }),
        { numRuns: 40 },
      );
    },
    RENDER_PROPERTY_MS,
  );
});
