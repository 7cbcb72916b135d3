// One alert as the notifications list carries it.

import { agoText } from '../data/clock-text';
import type { DemoData } from '../data/demo-data';
import type { Notice } from '../data/notification-seed';
import type { PrincipalAccount } from '../demo-state';
import type { UrlMaker } from '../http/public-url';

export function notificationRecord(
  data: DemoData,
  notice: Notice,
  account: PrincipalAccount,
  now: Date,
  url: UrlMaker,
) {
  const teacher = notice.teacherId === null ? undefined : data.teacher(notice.teacherId);
  return {
    id: notice.id,
    type: notice.type,
    title: notice.title,
    message: notice.message,
    created_at: notice.createdAt.toISOString(),
    created_ago: agoText(notice.createdAt, now),
    is_read: account.readIds.has(notice.id),
    ...(teacher
      ? { teacher: { id: teacher.id, name: teacher.name, image: url(teacher.imagePath) } }
      : {}),
  };
}

const MANY_TYPES = [
  'class_missed',
  'teacher_absent',
  'class_late',
  'class_early_leave',
  'class_completed',
  'school_in',
  'school_out',
  'class_in',
  'notice',
];

/**
 * One page of a made-up list of `count` unread alerts (every type in turn, long and short
 * messages), for measuring the app with a long list. Nothing is stored: marking read changes
 * nothing here.
 */
export function manyAlertsPage(count: number, page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(count / perPage));
  const first = (page - 1) * perPage;
  const rows = [];
  for (let i = first; i < Math.min(count, first + perPage); i++) {
    const type = MANY_TYPES[i % MANY_TYPES.length]!;
    rows.push({
      id: i + 1,
      type,
      title: `Alert ${i + 1}`,
      message:
        i % 3 === 0
          ? `Alert number ${i + 1} of the long list, with a message long enough to wrap over two or three lines on a phone screen.`
          : `Alert number ${i + 1}.`,
      created_ago: `${1 + Math.floor(i / 60)} hours ago`,
      is_read: false,
    });
  }
  return {
    success: true,
    data: rows,
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: count,
    unread_count: count,
  };
}
