/*
 * Drives `usePagedList` through a mounted probe component, with `fetch` replaced by a mock that
 * holds each request until a test releases it. Requests are logged by name in `asked`, and each
 * answer carries a numbered tag, so the rows on screen tell which answer they came from. A case
 * first builds a list with `holding`, then runs its own actions, and is judged on the requests and
 * row steps added after that point. The log, the queues and the counters are shared by the helpers
 * and made anew before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SchoolAddress } from '@/core/address/school-address';
import type { Api } from '@/core/api/api';
import { SessionState } from '@/core/session';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { type PagedList, usePagedList } from './paged-list';
import { QueryKeys } from './query-keys';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });

/** A page as the list holds it: which filter, which page, and which answer of that page. */
interface Page {
  tag: string;
}

const LAST_PAGE = 3;
const readPage = (unread: boolean) => async (api: Api, page: number) => {
  const answer = await api.notifications(page, unread);
  return { tag: String(answer['tag']) };
};
/**
 * Made once at module level, because `usePagedList` builds its `queryFn` and `reset` from
 * `readPage`: a reader created during render would give new callbacks on each render.
 */
const readAll = readPage(false);
const readUnread = readPage(true);
/**
 * Pages 1 and 2 lead to 2 and 3; page 3 gives undefined, which ends the list.
 */
const nextPage = (_last: Page, page: number) => (page < LAST_PAGE ? page + 1 : undefined);

// Every request, as "all:2" or "unread:1"; each answer is held until the test lets it go.
let asked: string[];
/**
 * A queue per name, since the same page can be asked for more than once, as after a failed reset.
 */
let held: Map<string, ReturnType<typeof deferred<Response>>[]>;
let fetchMock: jest.SpyInstance;
let answers: Map<string, number>;
beforeEach(() => {
  asked = [];
  held = new Map();
  answers = new Map();
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    // The name comes from the URL that was really sent, so a wrong page number or filter shows up
    // in `asked`.
    const query = new URL(String(url)).searchParams;
    const name = `${query.get('unread_only') ? 'unread' : 'all'}:${query.get('page')}`;
    asked.push(name);
    const wait = deferred<Response>();
    held.set(name, [...(held.get(name) ?? []), wait]);
    return wait.promise;
  });
});
afterEach(() => fetchMock.mockRestore());

/** Lets the oldest waiting request for `name` answer: its rows, or a failure. */
async function answer(name: string, fails = false) {
  // The request must already have reached `fetch`. If it was dropped or not yet made, this throws
  // instead of waiting.
  const waiting = held.get(name)?.shift();
  if (!waiting) throw new Error(`nothing waits for ${name}`);
  // Failures are counted too: after a first answer and a failed one, the next success for `all:1`
  // is tagged `all:1#3`.
  const n = (answers.get(name) ?? 0) + 1;
  answers.set(name, n);
  await act(async () =>
    waiting.resolve(
      fails
        ? new Response('{"message":"Down"}', { status: 500 })
        : new Response(JSON.stringify({ tag: `${name}#${n}` })),
    ),
  );
}

/**
 * Renders the list, recording every distinct row set the screen is given, so a test sees the
 * steps it went through (a reset that shrinks the list first shows up as a step).
 */
function renderList() {
  // Empty until the probe's first effect has run, so read `list.current` only after rendering, and
  // afresh after each change.
  const list: { current: PagedList<Page> } = { current: undefined! };
  const seen: string[] = [];
  function Probe({ unread }: { unread: boolean }) {
    const paged = usePagedList<Page>(QueryKeys.notifications.list(unread), {
      readPage: unread ? readUnread : readAll,
      nextPage,
      keepWhileSwitching: true,
      keepFor: 60_000,
    });
    const shown = paged.data?.map((p) => p.tag).join(' ') ?? '-';
    // No dependency list: it runs after every commit, so `list.current` holds the latest callbacks
    // and flags. Repeated equal rows are skipped, and a render with unchanged rows adds no step.
    useEffect(() => {
      list.current = paged;
      if (seen[seen.length - 1] !== shown) seen.push(shown);
    });
    return null;
  }
  const view = renderWithApp(<Probe unread={false} />, { session });
  const rows = () => seen[seen.length - 1];
  // Rerenders the same probe instead of mounting a new one; the hook needs its previous key for
  // the old rows to stand in.
  const switchTo = (unread: boolean) => view.rerender(<Probe unread={unread} />);
  return { list, seen, rows, switchTo };
}

/** A list holding `pages` pages of the unfiltered list. */
async function holding(pages: number) {
  const probe = renderList();
  await answer('all:1');
  for (let n = 2; n <= pages; n++) {
    // `hasMore` is false until page 1 has arrived, and `loadMore` would then return without a
    // request.
    await waitFor(() => expect(probe.list.current.hasMore).toBe(true));
    act(() => void probe.list.current.loadMore());
    await answer(`all:${n}`);
  }
  await waitFor(() => expect(probe.list.current.data).toHaveLength(pages));
  return probe;
}

type Probe = Awaited<ReturnType<typeof holding>>;

describe('a paged list', () => {
  // `asked` and `steps` list only what `run` adds; the requests and rows from building the list
  // are left out.
  test.each<{
    name: string;
    pages: number;
    run: (probe: Probe) => Promise<void>;
    asked: string[];
    steps: string[];
  }>([
    {
      name: 'the next page comes from the last answer and is appended',
      pages: 1,
      run: async ({ list }) => {
        act(() => void list.current.loadMore());
        await answer('all:2');
      },
      asked: ['all:2'],
      steps: ['all:1#1 all:2#1'],
    },
    {
      name: 'one page request at a time, whoever asks',
      pages: 1,
      run: async ({ list }) => {
        act(() => void list.current.loadMore());
        // A scroll, a pull, a push message and a retry while page 2 is on its way.
        act(() => void list.current.loadMore());
        // `reset` shares the busy check with `loadMore`. The first call marks the list as running
        // before it awaits anything, so these calls return without a request even before a new
        // render.
        act(() => void list.current.reset());
        act(() => void list.current.reset());
        await answer('all:2');
      },
      asked: ['all:2'],
      steps: ['all:1#1 all:2#1'],
    },
    {
      name: 'a reset keeps the rows until page 1 arrives, then replaces them in one step',
      pages: 3,
      run: async ({ list, rows }) => {
        act(() => void list.current.reset());
        // Makes sure the reset is really under way before the rows are checked; otherwise the
        // check could pass before anything had started.
        await waitFor(() => expect(list.current.isFetching).toBe(true));
        expect(rows()).toBe('all:1#1 all:2#1 all:3#1');
        await answer('all:1');
      },
      asked: ['all:1'],
      steps: ['all:1#2'],
    },
    {
      name: 'a failed reset keeps the rows held, and the next reset asks again',
      pages: 2,
      run: async ({ list }) => {
        act(() => void list.current.reset());
        await answer('all:1', true);
        // The failed request has to end first: a reset made while it still runs would be dropped,
        // and the second `all:1` never asked.
        await waitFor(() => expect(list.current.error).not.toBeNull());
        act(() => void list.current.reset());
        await answer('all:1');
      },
      asked: ['all:1', 'all:1'],
      steps: ['all:1#3'],
    },
    {
      name: 'a failed next page keeps the rows, and the next scroll asks for it again',
      pages: 1,
      run: async ({ list }) => {
        act(() => void list.current.loadMore());
        await answer('all:2', true);
        await waitFor(() => expect(list.current.error).not.toBeNull());
        act(() => void list.current.loadMore());
        // The failure took number 1 for this page, so the appended row is `all:2#2`.
        await answer('all:2');
      },
      asked: ['all:2', 'all:2'],
      steps: ['all:1#1 all:2#2'],
    },
    {
      name: 'on the last page nothing more is asked for',
      pages: 3,
      run: async ({ list }) => {
        expect(list.current.hasMore).toBe(false);
        // `nextPage` gives undefined for page 3, so `loadMore` returns before it starts a request
        // and there is nothing to answer.
        await act(() => list.current.loadMore());
      },
      asked: [],
      steps: [],
    },
    {
      name: 'another filter keeps the rows until its first page, and back again shows the cached rows at once while page 1 is asked again',
      pages: 2,
      run: async ({ list, rows, switchTo }) => {
        switchTo(true);
        // The old rows stand in under the new key, so this switch adds no step until `unread:1` is
        // answered.
        await waitFor(() => expect(list.current.isSwitching).toBe(true));
        expect(rows()).toBe('all:1#1 all:2#1');
        // The stand-in rows are not this list's: no next page of them.
        expect(list.current.hasMore).toBe(false);
        await answer('unread:1');
        await waitFor(() => expect(rows()).toBe('unread:1#1'));
        switchTo(false);
        // Returning to the cached key makes the hook call `reset` from an effect; wait for that
        // request before answering it.
        await waitFor(() => expect(list.current.isFetching).toBe(true));
        await answer('all:1');
      },
      asked: ['unread:1', 'all:1'],
      steps: ['unread:1#1', 'all:1#1 all:2#1', 'all:1#2'],
    },
  ])('$name', async ({ pages, run, asked: wanted, steps }) => {
    const probe = await holding(pages);
    // Marks where building the list ended. With two pages held, `asked` already has two entries,
    // and the comparison starts at the third.
    const before = asked.length;
    const seenBefore = probe.seen.length;
    await run(probe);
    // The steps only grow: a wrong one in between fails here for good.
    await waitFor(() => expect(probe.seen.slice(seenBefore)).toEqual(steps));
    expect(probe.list.current.isFetching).toBe(false);
    // Checked last, once the steps are complete and nothing is fetching, so a surplus request has
    // had time to be logged.
    expect(asked.slice(before)).toEqual(wanted);
  });
});
