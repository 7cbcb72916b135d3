// Long answers for the scenarios that test how the app copes with size: the day's activity and
// the running classes drawn out to a given count. Rows after the day's own are small and
// numbered, so the test can tell them apart and 100,000 of them stay under 3 MB.

import type { DemoData } from '../data/demo-data';
import type { UrlMaker } from '../http/public-url';

/** The day's own activity rows first, then small numbered rows up to `count`. */
export function manyActivity(
  rows: readonly Record<string, unknown>[],
  count: number,
): Record<string, unknown>[] {
  const own = rows.slice(0, count);
  const more = Array.from({ length: count - own.length }, (_, i) => ({
    teacher_name: `T ${own.length + i + 1}`,
  }));
  return [...own, ...more];
}

/** `count` running classes built from today's routine, whatever the time of day. */
export function manyLiveClasses(data: DemoData, count: number, url: UrlMaker) {
  const day = data.today;
  const sessions = day.sessions;
  return Array.from({ length: count }, (_, i) => {
    const session = sessions.length > 0 ? sessions[i % sessions.length] : undefined;
    const teacher = data.teacher(session?.teacherId ?? 0);
    const section = data.section(session?.sectionId ?? 0);
    return {
      id: i + 1,
      teacher: teacher
        ? { id: teacher.id, name: `${teacher.name} ${i + 1}`, image: url(teacher.imagePath) }
        : null,
      subject_name: session?.subject ?? '',
      class_name: section?.className ?? '',
      section_name: section?.section ?? '',
      period_title: day.periods[session?.period ?? 0]?.title ?? '',
      actual_start_time: '08:00 AM',
      elapsed_minutes: i % 45,
      status: 'running',
    };
  });
}
