import { type CompactColumn, CompactColumnBuilder } from '@/shared/utils/compact-column';

import type { ActivityItem } from './dashboard-model';

/**
 * The recent activity, kept compactly: a column per field (`CompactColumn`), where each value
 * a school's rows repeat (statuses, subjects, pictures, times, teachers) is kept once. `at`
 * gives one row as its record, made when the row is drawn. With 100,000 rows a list of records
 * costs about twice as much.
 */
export class ActivityRows implements Iterable<ActivityItem> {
  private constructor(
    private readonly ids: CompactColumn<number | undefined>,
    private readonly names: CompactColumn<string>,
    private readonly images: CompactColumn<string>,
    private readonly subtitles: CompactColumn<string>,
    private readonly statuses: CompactColumn<string>,
    private readonly starts: CompactColumn<string>,
    private readonly ends: CompactColumn<string>,
  ) {}

  /** The rows of `list`, each read by `read`, in order. */
  static from<T>(list: readonly T[], read: (entry: T) => ActivityItem): ActivityRows {
    const rows = list.length;
    const ids = new CompactColumnBuilder<number | undefined>(rows);
    const column = () => new CompactColumnBuilder<string>(rows);
    const [names, images, subtitles, statuses, starts, ends] = [
      column(),
      column(),
      column(),
      column(),
      column(),
      column(),
    ];
    list.forEach((entry) => {
      const item = read(entry);
      ids.add(item.teacherId);
      names.add(item.teacherName);
      images.add(item.teacherImage);
      subtitles.add(item.subtitle);
      statuses.add(item.status);
      starts.add(item.startTime);
      ends.add(item.endTime);
    });
    return new ActivityRows(
      ids.done(),
      names.done(),
      images.done(),
      subtitles.done(),
      statuses.done(),
      starts.done(),
      ends.done(),
    );
  }

  get length(): number {
    return this.names.length;
  }

  /** Row `index` as its record; undefined outside the rows. */
  at(index: number): ActivityItem | undefined {
    const name = this.names.at(index);
    if (name === undefined) return undefined;
    return {
      teacherId: this.ids.at(index),
      teacherName: name,
      teacherImage: this.images.at(index) ?? '',
      subtitle: this.subtitles.at(index) ?? '',
      status: this.statuses.at(index) ?? '',
      startTime: this.starts.at(index) ?? '',
      endTime: this.ends.at(index) ?? '',
    };
  }

  *[Symbol.iterator](): Iterator<ActivityItem> {
    for (let i = 0; i < this.length; i += 1) yield this.at(i)!;
  }

  /** Whether both hold the same rows in the same order. */
  equals(other: ActivityRows): boolean {
    if (other === this) return true;
    return (
      other.ids.equals(this.ids) &&
      other.names.equals(this.names) &&
      other.images.equals(this.images) &&
      other.subtitles.equals(this.subtitles) &&
      other.statuses.equals(this.statuses) &&
      other.starts.equals(this.starts) &&
      other.ends.equals(this.ends)
    );
  }

  /** The saved form: the rows as a list of records (read back by `readSavedSummary`). */
  toJSON(): ActivityItem[] {
    return [...this];
  }
}
