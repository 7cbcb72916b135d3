import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';

import { historyData, type HistoryQuery } from './teacher-history-model';

/**
 * One teacher's history over a range of days: the copy of the answer's "data" object (empty
 * when absent). A new range is a new member; members are dropped when the screen closes.
 */
export function useTeacherHistoryQuery(query: HistoryQuery) {
  return useServerQuery(QueryKeys.teacherHistory.of(query), async (api) =>
    historyData(await api.teacherHistory(query.id, query.from, query.to)),
  );
}
