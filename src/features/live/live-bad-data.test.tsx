/*
 * Feeds generated JSON to the live-classes readers and then to the whole screen, to show that odd
 * server data cannot crash either. The first property calls the model functions directly, which is
 * cheap enough for 400 runs; the second renders LiveScreen with a stubbed API answer, so it makes
 * fewer runs and has its own time budget.
 */
import { cleanupAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { SessionState } from '@/core/session';
import { arbitraryJson } from '@/shared/testing/arbitrary-json';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { RENDER_PROPERTY_MS } from '@/shared/testing/time-budgets';

import { classShare, matchesQuery, readLiveClass, readLiveClasses } from './live-model';
import { LiveScreen } from './live-screen';

/**
 * One flat list, although the readers look for id, name, image and mobile_number inside teacher,
 * and for in_time inside school_attendance.
 */
const MEMBERS = [
  'teacher',
  'id',
  'name',
  'image',
  'mobile_number',
  'subject_name',
  'class_name',
  'section_name',
  'group',
  'shift_name',
  'period_title',
  'room_number',
  'scheduled_start_time',
  'scheduled_end_time',
  'actual_start_time',
  'elapsed_minutes',
  'status',
  'school_attendance',
  'in_time',
];

const { json, record } = arbitraryJson(MEMBERS, 12);

describe('live classes with arbitrary JSON', () => {
  test('the readers never throw on a record, and refuse only a "data" that is no list of objects', () => {
    fc.assert(
      fc.property(json, fc.string(), (value, query) => {
        // readLiveClass takes a record, so lists, null and plain values skip this part and are
        // tried only as the "data" member below.
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
          const item = readLiveClass(value as Record<string, unknown>);
          const share = classShare(item.plannedStart, item.plannedEnd, item.elapsedMinutes);
          expect(share >= 0 && share <= 1).toBe(true);
          matchesQuery(item, query);
        }
        try {
          readLiveClasses({ data: value });
        } catch (error) {
          // A TypeError is the refusal that liveRecords raises on purpose, but this check accepts
          // one from elsewhere in the readers too.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 400 },
    );
  });

  test(
    'the screen draws any list of records without throwing',
    async () => {
      const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
      const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });
      const answer = jest.spyOn(Api.prototype, 'liveClasses');
      await fc.assert(
        fc.asyncProperty(
          fc.array(record, { maxLength: 8 }),
          fc.constantFrom('bn', 'en'),
          async (data, lang) => {
            // Set before the render, because the screen asks for its classes as soon as it mounts.
            answer.mockResolvedValue({ data });
            renderWithApp(<LiveScreen />, { lang, session });
            expect(await screen.findByTestId('live-count')).toBeOnTheScreen();
            // The asynchronous clean-up: the plain one leaves its act running into the next render.
            await cleanupAsync();
          },
        ),
        { numRuns: 25 },
      );
      answer.mockRestore();
    },
    RENDER_PROPERTY_MS,
  );
});
