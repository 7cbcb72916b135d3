// The dashboard's summary of one day, as seen at a given moment.

import { clock24 } from '../data/clock-text';
import {
  happened,
  heldClasses,
  heldStatus,
  isRunning,
  minuteOf,
  routineStatus,
  schoolStatus,
  startedLate,
  teacherDayOf,
} from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { SchoolDay } from '../data/school-days';
import type { UrlMaker } from '../http/public-url';
import { classFields } from './record-parts';

const RECENT_ACTIVITY = 12;

interface Activity {
  at: number;
  record: Record<string, unknown>;
}

function recentActivity(data: DemoData, day: SchoolDay, minute: number, url: UrlMaker) {
  const items: Activity[] = [];
  const row = (teacherId: number, sessionId: number) => {
    const teacher = data.teacher(teacherId);
    const session = day.sessions.find((s) => s.id === sessionId);
    return {
      session_id: sessionId,
      subject_name: session?.subject ?? '',
      ...classFields(data.section(session?.sectionId ?? 0)),
      period_title: day.periods[session?.period ?? 0]?.title ?? '',
      room_number: session?.room ?? '',
      teacher_id: teacherId,
      teacher_name: teacher?.name ?? '',
      teacher_image: url(teacher?.imagePath ?? ''),
    };
  };
  for (const held of heldClasses(day, minute)) {
    items.push({
      at: held.entry,
      record: {
        ...row(held.teacherId, held.session.id),
        start_time: clock24(held.entry),
        ...(isRunning(held, minute) ? {} : { end_time: clock24(held.exit) }),
        status: heldStatus(held, minute),
      },
    });
  }
  for (const session of day.sessions) {
    if (session.entry !== null || session.cover !== null) continue;
    const status = routineStatus(session, teacherDayOf(day, session.teacherId), minute);
    if (status === null) continue;
    items.push({
      at: session.start,
      record: {
        ...row(session.teacherId, session.id),
        start_time: clock24(session.start),
        end_time: clock24(session.end),
        status,
      },
    });
  }
  return items
    .sort((a, b) => b.at - a.at)
    .slice(0, RECENT_ACTIVITY)
    .map((item) => item.record);
}

export function dashboardSummary(data: DemoData, dayKey: string, now: Date, url: UrlMaker) {
  const attendance = { present: 0, late: 0, absent: 0, leave: 0, on_duty: 0 };
  const summary = {
    date: dayKey,
    currently_running: 0,
    active_teachers_count: 0,
    total_scheduled: 0,
    completed: 0,
    late_start: 0,
    early_leave: 0,
    pending_missed: 0,
    unassigned: 0,
    off_day: '',
    school_attendance: { ...attendance, total_teachers: data.teachers.length },
    recent_activity: [] as Record<string, unknown>[],
  };
  const day = data.day(dayKey);
  // Outside the demo's two months nothing was recorded: an empty day.
  if (!day) return summary;
  const minute = minuteOf(day, now);
  const held = heldClasses(day, minute);
  const running = held.filter((h) => isRunning(h, minute));
  const statuses = day.sessions.map((s) =>
    routineStatus(s, teacherDayOf(day, s.teacherId), minute),
  );
  for (const row of day.attendance) {
    const status = schoolStatus(day, row, minute);
    if (status !== 'off_day') attendance[status]++;
  }
  return {
    ...summary,
    currently_running: running.length,
    active_teachers_count: new Set(running.map((h) => h.teacherId)).size,
    total_scheduled: day.sessions.length,
    completed: statuses.filter((s) => s === 'completed').length,
    // Started late, whether still running or over.
    late_start: day.sessions.filter((s) => startedLate(s) && happened(s.entry, minute)).length,
    early_leave: statuses.filter((s) => s === 'early_leave').length,
    // As the routine check counts them: classes whose teacher was in school but never came in
    // (classes of teachers not in school are the routine check's "school absent").
    pending_missed: statuses.filter((s) => s === 'missed').length,
    // As the class log lists them: classes a colleague finished in place of the routine's
    // teacher (one still running is counted as running).
    unassigned: held.filter((h) => heldStatus(h, minute) === 'unassigned').length,
    off_day: day.offDay,
    school_attendance: { ...attendance, total_teachers: data.teachers.length },
    recent_activity: recentActivity(data, day, minute, url),
  };
}
