/*
 * Exercises the loop that gathers a whole class log page by page, against an in-memory server that
 * records which pages were asked for. The tests cover its ways of ending: the last page, the row
 * limit, the request bound, an empty page, a failure and a cancel.
 */
import { CSV_MAX_REQUESTS, fetchWholeClassLog } from './class-log-export';

/** A server log of `total` records in pages of 25 (ids 1 to total). */
function serverLog(total: number, options: { failOn?: number; emptyFrom?: number } = {}) {
  const asked: number[] = [];
  // An empty log still has one page, and 60 records give ceil(2.4) = 3.
  const lastPage = Math.max(1, Math.ceil(total / 25));
  const readPage = async (page: number) => {
    asked.push(page);
    if (page === options.failOn) throw new Error('No internet connection.');
    // For page 3 of 60 records `first` is 50, and the ids become 51 to 60 once 1 is added below.
    const first = (page - 1) * 25;
    const ids =
      page >= (options.emptyFrom ?? Infinity) ? [] : range(first, Math.min(total, first + 25));
    return {
      data: ids.map((id) => ({ id: id + 1 })),
      current_page: page,
      last_page: lastPage,
      total,
    };
  };
  return { asked, readPage };
}
/**
 * `to` is left out, and a start beyond the end gives an empty list instead of a negative length.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
const live = () => new AbortController().signal;

describe('fetchWholeClassLog', () => {
  test.each([
    ['one short page', 10, 10, [1]],
    ['three pages', 60, 60, [1, 2, 3]],
    ['an empty log', 0, 0, [1]],
  ])('%s: every record once, in order, page after page', async (_name, total, rows, pages) => {
    const log = serverLog(total);
    const progress: number[] = [];
    const whole = await fetchWholeClassLog(log.readPage, {
      signal: live(),
      onProgress: (p) => progress.push(p.done),
    });
    expect(whole?.rows.map((r) => r['id'])).toEqual(range(1, rows + 1));
    expect(whole?.total).toBe(total);
    expect(log.asked).toEqual(pages);
    // Progress counts records, not pages: 60 records report 25, 50 and then 60, the last page
    // being short.
    expect(progress).toEqual(pages.map((p) => Math.min(p * 25, total)));
  });

  test('stops at the limit and reports the longer total', async () => {
    const log = serverLog(130);
    const whole = await fetchWholeClassLog(log.readPage, { signal: live(), max: 60 });
    expect(whole?.rows).toHaveLength(60);
    expect(whole?.total).toBe(130);
    // The limit of 60 falls inside page 3, whose rows are cut to fit; pages 4 to 6 are never
    // requested.
    expect(log.asked).toEqual([1, 2, 3]);
  });

  test('a server that sends one row a page is asked a bounded number of times', async () => {
    // Ignores the page size: 5,000 rows in 5,000 pages.
    const asked: number[] = [];
    const readPage = async (page: number) => {
      asked.push(page);
      return { data: [{ id: page }], current_page: page, last_page: 5000, total: 5000 };
    };
    const whole = await fetchWholeClassLog(readPage, { signal: live() });
    // With one row a page the row limit is no real brake, so the number of requests needs a bound
    // of its own.
    expect(asked).toHaveLength(CSV_MAX_REQUESTS);
    expect(whole).toEqual({
      rows: range(1, CSV_MAX_REQUESTS + 1).map((id) => ({ id })),
      total: 5000,
      stoppedAfter: CSV_MAX_REQUESTS,
    });
    // A log that ends exactly at the bound is whole.
    const exact = serverLog(CSV_MAX_REQUESTS * 25);
    // An infinite `max` leaves the request bound as the only limit in play. `stoppedAfter` stays
    // unset because the last page allowed is also the log's last.
    const full = await fetchWholeClassLog(exact.readPage, { signal: live(), max: Infinity });
    expect(full?.stoppedAfter).toBeUndefined();
    expect(exact.asked).toHaveLength(CSV_MAX_REQUESTS);
  });

  test('a page without rows ends a log that claims more pages', async () => {
    // 1000 records claim 40 pages, but page 3 comes back empty, so the 50 rows of the first two
    // are the result.
    const log = serverLog(1000, { emptyFrom: 3 });
    const whole = await fetchWholeClassLog(log.readPage, { signal: live() });
    expect(whole?.rows).toHaveLength(50);
    expect(log.asked).toEqual([1, 2, 3]);
  });

  // The rows already gathered are not returned as if they were the whole log; the page's own error
  // reaches the caller.
  test('a failed page fails the whole log', async () => {
    const log = serverLog(100, { failOn: 3 });
    await expect(fetchWholeClassLog(log.readPage, { signal: live() })).rejects.toThrow(
      'No internet connection.',
    );
  });

  test('a cancel while a page is on its way drops it and asks for no more', async () => {
    const log = serverLog(100);
    const controller = new AbortController();
    const whole = await fetchWholeClassLog(
      async (page) => {
        const answer = await log.readPage(page);
        // Aborts when page 2 has been answered but not yet handed over. The result is undefined,
        // neither a partial log nor an error.
        if (page === 2) controller.abort();
        return answer;
      },
      { signal: controller.signal },
    );
    expect(whole).toBeUndefined();
    expect(log.asked).toEqual([1, 2]);
  });

  test('a cancel ends it at once while a page has not answered yet (a slow network)', async () => {
    const log = serverLog(100);
    const controller = new AbortController();
    // Page 2 never settles, so a loop that looked at the signal only between pages would hang
    // here.
    const whole = fetchWholeClassLog(
      (page) => (page === 2 ? new Promise(() => undefined) : log.readPage(page)),
      { signal: controller.signal },
    );
    // Lets the pending promise steps run, so that page 1 is done and page 2 is being waited for
    // when the abort comes.
    await new Promise(setImmediate);
    controller.abort();
    await expect(whole).resolves.toBeUndefined();
  });
});
