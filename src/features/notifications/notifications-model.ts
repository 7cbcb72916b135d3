import { Fmt } from '@/core/format/fmt';
import { isRecord, type JsonRecord, textOf } from '@/core/json/json';
import {
  Bell,
  CircleAlert,
  CircleCheck,
  CirclePlay,
  Clock,
  type Icon,
  LogIn,
  LogOut,
  UserX,
} from '@/shared/widgets/icons';
import { Brand } from '@/theme';

/** The alerts the school sends per page. */
export const ALERTS_PER_PAGE = 25;

/** One alert as the list shows it; every field already has its default. */
export interface AlertItem {
  id: number;
  type: string;
  title: string;
  message: string;
  /** The relative time as the school words it ("5 minutes ago"). */
  createdAgo: string;
  /** Read only when the school said exactly `true`. */
  read: boolean;
  teacherName: string;
  /** The teacher's picture; empty when there is none. */
  teacherImage: string;
}

/** One page of the list as the school answered it. */
export interface AlertPage {
  items: AlertItem[];
  currentPage: number;
  lastPage: number;
  unreadCount: number;
}

/** The school's answer had a "data" that is not a list of alerts. */
export class AlertPageError extends Error {
  constructor() {
    super('The school sent a notification list the app cannot read.');
    this.name = 'AlertPageError';
  }
}

export function readAlert(row: JsonRecord): AlertItem {
  const teacher = isRecord(row['teacher']) ? row['teacher'] : undefined;
  return {
    id: Fmt.toInt(row['id']),
    type: typeof row['type'] === 'string' ? row['type'] : '',
    title: textOf(row['title']),
    message: textOf(row['message']),
    createdAgo: textOf(row['created_ago']),
    read: row['is_read'] === true,
    teacherName: teacher ? textOf(teacher['name']) : '',
    teacherImage: teacher && typeof teacher['image'] === 'string' ? teacher['image'].trim() : '',
  };
}

/**
 * One page of alerts. An absent or null "data" is an empty page; a "data" that is anything but
 * a list of objects fails the load, since its rows cannot be shown. The page numbers and the
 * count are read leniently (unreadable gives 0).
 */
export function readAlertPage(answer: unknown): AlertPage {
  const body = isRecord(answer) ? answer : {};
  const data = body['data'] ?? [];
  if (!Array.isArray(data) || !data.every(isRecord)) throw new AlertPageError();
  return {
    items: data.map(readAlert),
    currentPage: Fmt.toInt(body['current_page']),
    lastPage: Fmt.toInt(body['last_page']),
    unreadCount: Fmt.toInt(body['unread_count']),
  };
}

/** The page after `last`, or undefined when the school said there is none. */
export function nextPageOf(last: AlertPage): number | undefined {
  return last.currentPage < last.lastPage ? last.currentPage + 1 : undefined;
}

/** Every loaded page's rows, in the school's order. */
export function rowsOf(pages: readonly AlertPage[] | undefined): AlertItem[] {
  return pages ? pages.flatMap((page) => page.items) : [];
}

/** The pages with one alert marked read (every copy of it, should a reload have shifted rows). */
export function markedRead(pages: readonly AlertPage[], id: number): AlertPage[] {
  return pages.map((page) =>
    page.items.some((item) => item.id === id && !item.read)
      ? {
          ...page,
          items: page.items.map((item) => (item.id === id ? { ...item, read: true } : item)),
        }
      : page,
  );
}

interface AlertLook {
  color: string;
  icon: Icon;
}

const LOOKS: Readonly<Record<string, AlertLook>> = {
  class_missed: { color: Brand.error, icon: CircleAlert },
  teacher_absent: { color: Brand.error, icon: UserX },
  class_late: { color: Brand.amber, icon: Clock },
  class_early_leave: { color: Brand.violet, icon: LogOut },
  class_completed: { color: Brand.success, icon: CircleCheck },
  school_in: { color: Brand.success, icon: LogIn },
  school_out: { color: Brand.blue, icon: LogOut },
  class_in: { color: Brand.blue, icon: CirclePlay },
};

const OTHER: AlertLook = { color: Brand.blue, icon: Bell };

/** The colour of an alert type (exact, case-sensitive); blue for any other. */
export function alertColor(type: string): string {
  return (Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER)!.color;
}

/** The icon of an alert type; the bell for any other. */
export function alertIcon(type: string): Icon {
  return (Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER)!.icon;
}
