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
