// The routine check: today's classes whose bell rang at least 15 minutes ago with nobody
// entering the room become "class_missed" alerts, each class only once.

import { minuteOf, routineStatus, teacherDayOf, uncovered } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import { missedDraft } from '../data/notification-seed';
import { MISSED_AFTER_MINUTES } from '../data/school-days';
import type { DemoState } from '../demo-state';

export function checkRoutine(data: DemoData, state: DemoState, now: Date): number {
  const day = data.today;
  const minute = minuteOf(day, now);
  let generated = 0;
  for (const session of day.sessions) {
    if (state.reportedSessions.has(session.id)) continue;
    if (!uncovered(session, minute) || minute < session.start + MISSED_AFTER_MINUTES) continue;
    const status = routineStatus(session, teacherDayOf(day, session.teacherId), minute);
    if (status === null) continue;
    state.addNotification({
      ...missedDraft(session, data.teacher(session.teacherId), status),
      createdAt: now,
      readAtStart: false,
    });
    generated++;
  }
  return generated;
}
