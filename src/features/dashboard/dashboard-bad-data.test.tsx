/*
 * Throws randomly built JSON at the dashboard, first at its pure readers and then at the rendered
 * screen. The first property sends a value through summaryData and readSummary, then passes what
 * was read to the helpers that make texts and rates. The second lets a mocked Api answer with a
 * random record and waits for the drawn screen, cleaning up after each run.
 */
import { cleanupAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { SessionState } from '@/core/session';
import { S } from '@/core/strings/strings';
import { arbitraryJson } from '@/shared/testing/arbitrary-json';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { RENDER_PROPERTY_MS } from '@/shared/testing/time-budgets';

import {
  activityTime,
  attendanceRate,
  offDayText,
  readSummary,
  summaryData,
} from './dashboard-model';
import { DashboardScreen } from './dashboard-screen';

/**
 * The keys the readers look up in the summary, its attendance and its rows. A record under other
 * names would read as all defaults and test little.
 */
const MEMBERS = [
  'currently_running',
  'active_teachers_count',
  'total_scheduled',
  'completed',
  'late_start',
  'early_leave',
  'pending_missed',
  'unassigned',
  'off_day',
  'school_attendance',
  'recent_activity',
  'present',
  'late',
  'absent',
  'total_teachers',
  'teacher_id',
  'teacher_name',
  'teacher_image',
  'subject_name',
  'class_name',
  'class',
  'section',
  'start_time',
  'end_time',
  'status',
];

const { json, record: summary } = arbitraryJson(MEMBERS, 14);

describe('the dashboard with arbitrary JSON', () => {
  test('the readers never throw and give whole or unknown counts and texts', () => {
    fc.assert(
      fc.property(json, (data) => {
        // Declared outside the try so the checks below stay out of it; a failed expect in there
        // would reach the catch and be reported as a wrong error type.
        let read;
        try {
          read = readSummary(summaryData({ data }));
        } catch (error) {
          // Only a "data" that is not an object is refused, and as a type error.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // A whole count, or unknown (NaN) for one too big to hold exactly.
        expect(Number.isInteger(read.totalScheduled) || Number.isNaN(read.totalScheduled)).toBe(
          true,
        );
        expect(typeof read.offDay).toBe('string');
        expect(Number.isFinite(attendanceRate(read.attendance))).toBe(true);
        // Only a throw matters here; the text itself is not checked.
        offDayText(S.of('en'), read.offDay);
        for (const item of read.recent) {
          expect(typeof item.teacherName).toBe('string');
          activityTime(item, 'bn');
        }
      }),
      { numRuns: 400 },
    );
  });

  test(
    'the screen draws any summary without throwing',
    async () => {
      const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
      const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });
      const answer = jest.spyOn(Api.prototype, 'dashboard');
      // Must be awaited: an async property returns a promise, and the spy would otherwise be
      // restored while runs still need it.
      await fc.assert(
        fc.asyncProperty(summary, fc.constantFrom('bn', 'en'), async (data, lang) => {
          answer.mockResolvedValue({ data });
          renderWithApp(<DashboardScreen />, { lang, session });
          expect(await screen.findByTestId('hero')).toBeOnTheScreen();
          // The asynchronous clean-up: the plain one leaves its act running into the next render.
          await cleanupAsync();
        }),
        { numRuns: 25 },
      );
      answer.mockRestore();
    },
    RENDER_PROPERTY_MS,
  );
});
