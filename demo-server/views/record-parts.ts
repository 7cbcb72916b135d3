// Pieces shared by many answers: how a teacher and a class are written into a record.

import type { Section } from '../data/classes';
import { clock12 } from '../data/clock-text';
import type { DemoData } from '../data/demo-data';
import type { ClassSession, SchoolDay } from '../data/school-days';
import type { Teacher } from '../data/teachers';
import type { UrlMaker } from '../http/public-url';

export interface ClassFields {
  lib_class_id: number;
  section_id: number;
  class_name: string;
  section_name: string;
  group_name: string;
  shift_name: string;
}

export function classFields(section: Section | undefined): ClassFields {
  return {
    lib_class_id: section?.classId ?? 0,
    section_id: section?.id ?? 0,
    class_name: section?.className ?? '',
    section_name: section?.section ?? '',
    group_name: section?.group ?? '',
    shift_name: section?.shift ?? '',
  };
}

/** What a record says about one class of the routine: subject, class, period, room, times. */
export function sessionFields(data: DemoData, day: SchoolDay, session: ClassSession) {
  return {
    subject_name: session.subject,
    ...classFields(data.section(session.sectionId)),
    period_title: day.periods[session.period]?.title ?? '',
    room_number: session.room,
    scheduled_start_time: clock12(session.start),
    scheduled_end_time: clock12(session.end),
  };
}

export function teacherProfile(teacher: Teacher, url: UrlMaker) {
  return {
    id: teacher.id,
    name: teacher.name,
    code: teacher.code,
    designation: teacher.designation,
    subject: teacher.subject,
    hrm_id: teacher.hrmId,
    mobile_number: teacher.mobile,
    email: teacher.email,
    image: url(teacher.imagePath),
  };
}

/** The report fields that name a teacher: "teacher_id", "teacher_name", "teacher_image". */
export function teacherColumns(data: DemoData, teacherId: number, url: UrlMaker) {
  const teacher = data.teacher(teacherId);
  return {
    teacher_id: teacherId,
    teacher_name: teacher?.name ?? '',
    teacher_image: url(teacher?.imagePath ?? ''),
  };
}

/** The picker lists every report answer carries. */
export function pickerLists(data: DemoData) {
  return {
    teachers: data.teachers.map((t) => ({ id: t.id, name: t.name, code: t.code })),
    classes: data.classes.map((c) => ({ id: c.id, name: c.name })),
  };
}
