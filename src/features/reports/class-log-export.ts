import { PER_PAGE } from '@/core/api/paths';
import { asRecord, asRecordList, type JsonRecord } from '@/core/json/json';
import { CSV_MAX_ROWS } from '@/shared/utils/csv-file';

import { nextClassLogPage, readClassLogPage } from './class-log-model';

/** Records fetched so far of the log's total, as the server counts it. */
export interface LogProgress {
  done: number;
  total: number;
}

/** The whole class log of a query for a file, or as much of it as a file holds. */
export interface WholeLog {
  rows: JsonRecord[];
  /** The log's length as the server reports it (more than `rows` when the file is cut). */
  total: number;
  /**
   * The number of requests after which the log stopped asking, when it stopped for that
   * (a server that sends fewer rows a page than asked); absent when it ended otherwise.
   */
  stoppedAfter?: number;
}

/**
 * The most pages one file asks for: a full file at the page size the app asks for. A server
 * that ignores the page size (one row a page) would otherwise take thousands of requests one
 * after another, minutes on a phone network.
 */
export const CSV_MAX_REQUESTS = Math.ceil(CSV_MAX_ROWS / PER_PAGE);

const CANCELLED = Symbol('cancelled');

/**
 * `work`'s outcome, or `CANCELLED` as soon as `signal` is aborted: a cancel on a slow network
 * ends at once instead of when the page on its way answers or times out.
 */
function unlessCancelled<T>(work: Promise<T>, signal: AbortSignal): Promise<T | typeof CANCELLED> {
  if (signal.aborted) return Promise.resolve(CANCELLED);
  return new Promise((resolve, reject) => {
    const cancel = () => resolve(CANCELLED);
    signal.addEventListener('abort', cancel, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/**
 * Every page of a class log, one request after another, until the last page, a page without
 * rows, `max` records or `maxRequests` pages. Undefined as soon as `signal` is aborted (between pages, or while a
 * page is on its way: its answer, or failure, is then dropped). A failed page fails the whole
 * log.
 */
export async function fetchWholeClassLog(
  readPage: (page: number) => Promise<unknown>,
  options: {
    signal: AbortSignal;
    onProgress?: (progress: LogProgress) => void;
    max?: number;
    maxRequests?: number;
  },
): Promise<WholeLog | undefined> {
  const max = options.max ?? CSV_MAX_ROWS;
  const maxRequests = options.maxRequests ?? CSV_MAX_REQUESTS;
  const rows: JsonRecord[] = [];
  let total = 0;
  let requests = 0;
  let page: number | undefined = 1;
  while (page !== undefined) {
    if (requests >= maxRequests) return { rows, total, stoppedAfter: requests };
    requests += 1;
    const answer = await unlessCancelled(readPage(page), options.signal);
    if (answer === CANCELLED || options.signal.aborted) return undefined;
    // Read for its paging (and to fail on an unreadable page); the file takes the records as
    // sent, with what the screen does not show (the teacher's code).
    const read = readClassLogPage(answer);
    const records = asRecordList(asRecord(answer)['data']);
    rows.push(...records);
    total = Math.max(read.total, rows.length);
    options.onProgress?.({ done: Math.min(rows.length, max), total: Math.min(total, max) });
    if (rows.length >= max || records.length === 0) break;
    page = nextClassLogPage(read, page);
  }
  return { rows: rows.slice(0, max), total };
}
