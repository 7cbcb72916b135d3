import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';

import {
  historyData,
  type HistoryQuery,
  readHistory,
  type TeacherHistory,
} from './teacher-history-model';

/**
 * One teacher's history over a range of days, read leniently from the answer's "data" object
 * (empty when absent). A new range is a new member; members are dropped when the screen closes.
 */
export function useTeacherHistoryQuery(query: HistoryQuery) {
  return useServerQuery<TeacherHistory>(QueryKeys.teacherHistory.of(query), async (api) =>
    readHistory(historyData(await api.teacherHistory(query.id, query.from, query.to))),
  );
}
