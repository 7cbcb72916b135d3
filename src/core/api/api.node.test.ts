import { SchoolAddress } from '@/core/address/school-address';

import { Api, REQUEST_TIMEOUT_MS } from './api';
import { ApiError, isConnectionFailure } from './api-error';
import { closedPort, type Reply, startGarbageServer, startTestServer } from './testing/test-server';

const school = (base: string) => SchoolAddress.parse(base)!;
const at = school;
const TOKEN = { token: 'the-login' };

/**
 * Turns an expected rejection into a value, so that a test can check status, message and kind
 * together. Only an `ApiError` counts as the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    // Any other error is thrown on as it is, so the test reports the real cause instead of a
    // mismatch in status or message.
    throw error;
  }
  // Reached only when the promise was fulfilled: a request that succeeds where a failure was
  // expected must not pass silently.
  throw new Error('expected the request to fail');
}

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });

describe('answers and their envelope', () => {
  // The paths stand under `/api`, which the client adds itself: `get('/ok')` asks for `/api/ok`.
  // The client never looks at the content type; an answer counts as JSON when its bytes decode as
  // UTF-8 and parse.
  const routes: Record<string, Reply> = {
    '/api/ok': json(200, { success: true, value: 1 }),
    '/api/array': json(200, [1, 2]),
    '/api/html-404': { status: 404, body: '<!doctype html><h1>Not found</h1>', type: 'text/html' },
    '/api/json-404': json(404, { message: 'No such teacher.' }),
    '/api/bare-404': json(404, { success: false }),
    '/api/empty-500': { status: 500, body: '' },
    '/api/not-utf8': { status: 200, body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]) },
    '/api/false-200': json(200, { success: false }),
    '/api/false-200-message': json(200, { success: false, message: 'Closed today.' }),
    '/api/false-text': json(200, { success: 'false', value: 2 }),
    '/api/number-message': json(422, { message: 42 }),
    '/api/blank-message': json(422, { message: '  ' }),
    '/api/401': json(401, { message: 'Token expired.' }),
    '/api/401-bare': json(401, {}),
    '/api/app/info': json(200, { success: true }),
  };
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => (server = await startTestServer(routes)));
  afterAll(() => server.close());

  test('an object answer is returned whole; a JSON value that is not an object goes under "data"', async () => {
    const api = new Api(school(server.base));
    // The envelope stays in place: `success` is returned along with the rest, not stripped.
    await expect(api.get('/ok')).resolves.toEqual({ success: true, value: 1 });
    // An array is not a record for the client, so it is wrapped and callers can rely on getting an
    // object.
    await expect(api.get('/array')).resolves.toEqual({ data: [1, 2] });
    // Only the boolean false marks a failure.
    await expect(api.get('/false-text')).resolves.toEqual({ success: 'false', value: 2 });
  });

  // The cases walk through the branches after the body is read. A body that does not parse gives
  // the missing-app text for a 404 and the unexpected-answer text for other statuses, even 200. A
  // body that parses fails on a status of 400 or more, or on `success: false`; its own message is
  // then shown, and the numbered default takes over when the message is absent or blank. A message
  // of 42 is turned into the text "42".
  test.each([
    ['/html-404', 404, 'This school does not have the Pelvane app yet (update the software).'],
    ['/json-404', 404, 'No such teacher.'],
    ['/bare-404', 404, 'Something went wrong (404).'],
    ['/empty-500', 500, 'The school server sent an unexpected answer (500).'],
    ['/not-utf8', 200, 'The school server sent an unexpected answer (200).'],
    ['/false-200', 200, 'Something went wrong (200).'],
    ['/false-200-message', 200, 'Closed today.'],
    ['/number-message', 422, '42'],
    ['/blank-message', 422, 'Something went wrong (422).'],
  ])('%s fails with status %i and %j', async (path, status, message) => {
    const error = await failure(new Api(school(server.base)).get(path));
    expect(error).toMatchObject({ status, message });
    // `toString` is overridden to give the bare message; the inherited one would put "ApiError: "
    // in front.
    expect(String(error)).toBe(message);
  });

  // "Once" is meant per request: two answers with status 401 give two calls in total. The callback
  // runs before the error is thrown, whether or not the server sent a message.
  test('a 401 runs the callback (once, not awaited) and shows the server message or a default', async () => {
    const onUnauthorized = jest.fn();
    const api = new Api(school(server.base), { token: 't', onUnauthorized });
    await expect(failure(api.get('/401'))).resolves.toMatchObject({
      status: 401,
      message: 'Token expired.',
    });
    await expect(failure(api.get('/401-bare'))).resolves.toMatchObject({
      message: 'Please log in again.',
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  // `schoolInfo` builds its own `Api` and passes on only the `fetch` option, so a token or
  // callback can't reach the probe. The route answers `{ success: true }`, and with no record
  // under `data` the result is an empty object rather than a failure.
  test('the school probe has no token and no callback, and an answer without "data" gives {}', async () => {
    await expect(Api.schoolInfo(school(server.base))).resolves.toEqual({});
    expect(server.seen.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('request address and headers', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => (server = await startTestServer({})));
  afterAll(() => server.close());
  // A function rather than a constant, because the body of `describe` runs before `beforeAll` has
  // set `server`.
  const api = () => new Api(school(server.base), { token: 'secret-token' });

  // Null, undefined, empty text and an empty list (which joins to empty text) are left out, and
  // with nothing left there is no "?" either. A list becomes one entry joined by commas: `[3, 7]`
  // becomes "3,7", whose comma is encoded as `%2C`. A space becomes "+", as `URLSearchParams`
  // writes it.
  test.each([
    [{ a: null, b: '', c: [], d: undefined }, ''],
    [{ ids: [3, 7] }, '?ids=3%2C7'],
    [{ page: 2, q: 'a b&c', on: true }, '?page=2&q=a+b%26c&on=true'],
  ])('query %j gives %j', (query, search) => {
    expect(api().uri('/x', query)).toBe(`${server.base}/api/x${search}`);
  });

  test('GET sends Accept then Authorization; POST adds Content-Type and a JSON body', async () => {
    // Only the request as received matters here, so the outcome of the call is swallowed.
    await api()
      .get('/missing')
      .catch(() => undefined);
    await api()
      .post('/missing', { id: 5 })
      .catch(() => undefined);
    // No token and no body: the `Authorization` header must be absent rather than empty, and the
    // body must still be a JSON object.
    await new Api(school(server.base)).post('/missing').catch(() => undefined);
    // The three awaited calls above are the last three entries, in the order they were made.
    const [get, post, bare] = server.seen.slice(-3);
    expect(get).toMatchObject({ method: 'GET', headerOrder: ['accept', 'authorization'] });
    expect(get!.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer secret-token',
    });
    expect(post).toMatchObject({
      method: 'POST',
      url: '/api/missing',
      headerOrder: ['accept', 'authorization', 'content-type'],
      body: '{"id":5}',
    });
    expect(post!.headers['content-type']).toBe('application/json');
    expect(bare).toMatchObject({ headerOrder: ['accept', 'content-type'], body: '{}' });
  });

  // Each row holds a name, the call, the exact address with its query order, and the exact body.
  // An undefined body marks a read. Query and body keys follow the order in which the client
  // writes them, so reordering them there breaks these comparisons.
  test.each<[string, (api: Api) => Promise<unknown>, string, string | undefined]>([
    [
      'login',
      (a) => a.login('01711', ' pw '),
      '/api/principal/login',
      '{"login":"01711","password":" pw "}',
    ],
    [
      'dashboard',
      (a) => a.dashboard('2026-12-19'),
      '/api/principal/dashboard-summary?date=2026-12-19',
      undefined,
    ],
    ['live classes', (a) => a.liveClasses(), '/api/principal/live-classes', undefined],
    [
      'notifications',
      (a) => a.notifications(1, false),
      '/api/principal/notifications?page=1&per_page=25',
      undefined,
    ],
    [
      'unread notifications',
      (a) => a.notifications(2, true),
      '/api/principal/notifications?page=2&per_page=25&unread_only=1',
      undefined,
    ],
    [
      'unread count',
      (a) => a.unreadCount(),
      '/api/principal/notifications/unread-count',
      undefined,
    ],
    [
      'mark one read',
      (a) => a.markRead({ id: 9 }),
      '/api/principal/notifications/read',
      '{"id":9}',
    ],
    [
      'mark all read',
      (a) => a.markRead({ id: 9, all: true }),
      '/api/principal/notifications/read',
      '{"all":true}',
    ],
    ['routine check', (a) => a.checkRoutine(), '/api/principal/notifications/check-routine', '{}'],
    [
      'device token',
      (a) => a.registerDevice('fcm-1'),
      '/api/principal/device-token',
      '{"device_token":"fcm-1"}',
    ],
    [
      'change password',
      (a) => a.changePassword('old', 'newpass'),
      '/api/principal/change-password',
      '{"current_password":"old","new_password":"newpass","new_password_confirmation":"newpass"}',
    ],
    [
      'routine report, nothing chosen',
      (a) => a.routineReport({ from: '2026-12-01', to: '2026-12-19', status: 'all' }),
      '/api/principal/routine-attendance-report?from_date=2026-12-01&to_date=2026-12-19&status=all',
      undefined,
    ],
    [
      'routine report, all chosen',
      (a) =>
        a.routineReport({
          from: '2026-12-01',
          to: '2026-12-02',
          teacherId: 4,
          classId: 7,
          status: 'missed',
        }),
      '/api/principal/routine-attendance-report?from_date=2026-12-01&to_date=2026-12-02&teacher_id=4&lib_class_id=7&status=missed',
      undefined,
    ],
    [
      'daily report',
      (a) => a.dailyReport({ from: '2026-12-19', to: '2026-12-19', teacherId: 4, status: 'late' }),
      '/api/principal/daily-attendance-report?from_date=2026-12-19&to_date=2026-12-19&teacher_id=4&status=late',
      undefined,
    ],
    [
      'class history',
      (a) => a.classHistory({ from: '2026-12-19', to: '2026-12-19', classId: 3, status: 'all' }, 2),
      '/api/principal/class-history?from_date=2026-12-19&to_date=2026-12-19&lib_class_id=3&status=all&page=2&per_page=25',
      undefined,
    ],
    [
      'teacher history',
      (a) => a.teacherHistory(12, '2026-12-01', '2026-12-19'),
      '/api/principal/teacher-history?teacher_id=12&from_date=2026-12-01&to_date=2026-12-19',
      undefined,
    ],
  ])('%s', async (_name, call, url, body) => {
    // The server has no routes, so the result is of no interest; the request has been recorded by
    // the time the call settles.
    await call(api()).catch(() => undefined);
    const request = server.seen.at(-1)!;
    expect(request.url).toBe(url);
    // The method follows from the row: a row without a body must be a GET, one with a body a POST,
    // even when that body is just `{}`.
    expect(request.method).toBe(body === undefined ? 'GET' : 'POST');
    if (body !== undefined) expect(request.body).toBe(body);
  });
});

// An absent or null count reads as zero, and a fraction is cut rather than rounded: 7.9 gives 7.
describe('the unread count', () => {
  test.each([
    [{ unread_count: 7 }, 7],
    [{ unread_count: 7.9 }, 7],
    [{ unread_count: null }, 0],
    [{}, 0],
  ])('%j gives %i', async (answer, count) => {
    // Each case needs its own answer on the same path, hence a server per case.
    const server = await startTestServer({
      '/api/principal/notifications/unread-count': json(200, answer),
    });
    await expect(new Api(school(server.base)).unreadCount()).resolves.toBe(count);
    await server.close();
  });

  test('a count sent as text fails', async () => {
    const server = await startTestServer({
      '/api/principal/notifications/unread-count': json(200, { unread_count: '7' }),
    });
    // Text is not converted, even when it looks like a number. The error is a plain `TypeError`
    // from `unreadCount`, not an `ApiError`, so the `failure` helper would throw it on instead of
    // returning it.
    await expect(new Api(school(server.base)).unreadCount()).rejects.toThrow(TypeError);
    await server.close();
  });
});

describe('failures to reach the server', () => {
  test('a refused connection reads as no internet connection', async () => {
    // The address is on the local machine, so the refusal is real and needs no network.
    const port = await closedPort();
    const error = await failure(new Api(school(`http://127.0.0.1:${port}`)).get('/x'));
    expect(error).toMatchObject({
      status: 0,
      message: 'No internet connection. Check the network and try again.',
    });
  });

  test.each([
    ['online', true, 'unreachable', 'Could not reach the school server.'],
    ['offline', false, 'noConnection', 'No internet connection. Check the network and try again.'],
    [
      'of unknown state',
      undefined,
      'noConnection',
      'No internet connection. Check the network and try again.',
    ],
  ])(
    'a refused connection on a device %s: the failure names its side',
    async (_state, online, kind, message) => {
      const port = await closedPort();
      const api = new Api(school(`http://127.0.0.1:${port}`), { online: async () => online });
      expect(await failure(api.get('/x'))).toMatchObject({ status: 0, kind, message });
    },
  );

  test('a TLS handshake with something that is not a TLS server fails as a secure-connection error', async () => {
    const server = await startTestServer({});
    // The `https` address points at the port of the plain test server, so the connection opens and
    // it is the handshake that fails.
    const error = await failure(new Api(school(`https://127.0.0.1:${server.port}`)).get('/x'));
    expect(error).toMatchObject({
      status: 0,
      message: 'Secure connection to the school server failed.',
    });
    await server.close();
  });

  test('an answer that is not HTTP at all reads as an unreachable server', async () => {
    // Something does answer here, so the failure must read differently from a refused connection,
    // although both have status 0.
    const server = await startGarbageServer();
    const error = await failure(new Api(school(server.base)).get('/x'));
    expect(error).toMatchObject({ status: 0, message: 'Could not reach the school server.' });
    await server.close();
  });

  test('a real slow answer past the time-out fails as too slow', async () => {
    const server = await startTestServer({
      '/api/slow': { status: 200, body: '{}', delayMs: 500 },
    });
    // The limit of 100 ms runs out well before the answer's delay of 500 ms. The client's timer
    // then aborts the fetch and sets its time-out flag, which is what tells this abort apart from
    // other transport failures.
    const error = await failure(new Api(school(server.base), { timeoutMs: 100 }).get('/slow'));
    expect(error).toMatchObject({
      status: 0,
      message: 'The school server is taking too long. Try again.',
    });
    await server.close();
  });

  describe('the 25-second limit, on a fake clock', () => {
    // The fake clock has to be in place before a request starts, since the client sets its timer
    // when it sends.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A fetch that answers after `ms` on the fake clock, and honours the abort signal.
    const slowFetch =
      (ms: number): typeof fetch =>
      (_url, init) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response('{"ok":true}')), ms);
          // Without this listener the 26-second answer would still arrive after the abort at 25
          // seconds, and the request would succeed. Rejecting with an `AbortError` is what a real
          // fetch does.
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        });

    test.each([
      [26_000, 'fails'],
      [24_000, 'succeeds'],
    ])('an answer after %i ms %s', async (ms, outcome) => {
      // Pins the constant itself: the 24 and 26 second cases only prove something while the limit
      // lies between them.
      expect(REQUEST_TIMEOUT_MS).toBe(25_000);
      const request = new Api(school('https://school.test'), { fetch: slowFetch(ms) }).get('/x');
      // Both handlers are attached before the clock moves, so a rejection while it advances is
      // already handled and ends up as a plain value to compare.
      const settled = request.then(
        (answer) => ({ answer }),
        (error: ApiError) => ({ error }),
      );
      // The async form also lets pending promises run between timers. At 26,000 ms the client's
      // timer at 25,000 fires first and aborts; at 24,000 ms the answer comes first and the limit
      // is never reached.
      await jest.advanceTimersByTimeAsync(ms);
      const result = await settled;
      if (outcome === 'fails') {
        expect(result).toEqual({ error: expect.objectContaining({ status: 0 }) });
        // Status 0 is shared by several transport failures, so only the text shows that this one
        // was the time-out.
        expect((result as { error: ApiError }).error.message).toBe(
          'The school server is taking too long. Try again.',
        );
      } else {
        expect(result).toEqual({ answer: { ok: true } });
      }
    });
  });

  test.each([
    [
      'fetch failed: Unable to resolve host "school.test": No address associated with hostname',
      'No internet connection. Check the network and try again.',
    ],
    [
      'fetch failed: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'Secure connection to the school server failed.',
    ],
    [
      'fetch failed: An SSL error has occurred and a secure connection to the server cannot be made.',
      'Secure connection to the school server failed.',
    ],
    [
      'fetch failed: java.net.UnknownServiceException: CLEARTEXT communication to school.test not permitted by network security policy',
      "This phone does not allow the school server's unencrypted connection.",
    ],
    [
      'fetch failed: The resource could not be loaded because the App Transport Security policy requires the use of a secure connection.',
      "This phone does not allow the school server's unencrypted connection.",
    ],
  ])(
    "the phone's own fetch failing with %j reads as a transport failure",
    async (text, message) => {
      // The fetch rejects at once with a plain `Error`, so nothing but the error's text differs
      // between the cases, and the wording has to be chosen from it.
      const api = new Api(school('https://school.test'), {
        fetch: () => Promise.reject(new Error(text)),
      });
      await expect(failure(api.get('/x'))).resolves.toMatchObject({ status: 0, message });
    },
  );

  test('an error that is not a transport failure is passed on unchanged', async () => {
    const bug = new RangeError('bug in a fetch wrapper');
    const api = new Api(school('https://school.test'), { fetch: () => Promise.reject(bug) });
    // `toBe` checks for the very same object: a programming error must not be wrapped or reworded
    // as a network problem.
    await expect(api.get('/x')).rejects.toBe(bug);
  });
});

/**
 * Slightly more than 6 MiB as a whole, which places it above the standard limit of 5 MiB and below
 * the 8 and 32 MiB of the larger reads.
 */
const sixMiB = `{"success":true,"pad":"${' '.repeat(6 * 1024 * 1024)}"}`;
const TOO_LARGE = 'The answer is too large to show; choose a shorter range.';

describe('answers the client refuses', () => {
  let school: Awaited<ReturnType<typeof startTestServer>>;
  let elsewhere: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    elsewhere = await startTestServer({
      '/api/principal/login': json(200, { token: 'foreign-token', user: {} }),
      '/api/app/info': json(200, { data: { school: { name: 'Elsewhere' } } }),
    });
    const to = (path: string) => ({ status: 307, headers: { location: elsewhere.base + path } });
    school = await startTestServer({
      '/api/principal/login': to('/api/principal/login'),
      '/api/principal/live-classes': to('/api/principal/live-classes'),
      '/api/app/info': { status: 301, headers: { location: `${elsewhere.base}/api/app/info` } },
      '/api/huge-declared': {
        status: 200,
        headers: { 'content-length': String(6 * 1024 * 1024) },
        write: (res) => res.end('{}'),
      },
      // A body with no declared length that never stops: reading gives up past 5 MB.
      '/api/endless': {
        status: 200,
        write: (res) => {
          const chunk = Buffer.alloc(64 * 1024, 0x20);
          const pump = () => {
            while (!res.destroyed && res.write(chunk));
            if (!res.destroyed) res.once('drain', pump);
          };
          pump();
        },
      },
      '/api/just-under': { status: 200, body: `{"pad":"${' '.repeat(5 * 1024 * 1024 - 20)}"}` },
      // 6 MiB answers for the reads with limits of their own.
      ...Object.fromEntries(
        [
          'routine-attendance-report',
          'daily-attendance-report',
          'teacher-history',
          'dashboard-summary',
        ].map((path) => [`/api/principal/${path}`, { status: 200, body: sixMiB }]),
      ),
      '/api/principal/nine-mib': { status: 200, body: `{"pad":"${' '.repeat(9 * 1024 * 1024)}"}` },
      '/api/long-message': json(422, { message: 'x'.repeat(1024 * 1024) }),
    });
  });
  afterAll(async () => {
    await school.close();
    await elsewhere.close();
  });

  const REDIRECTED =
    'The school server sent this request on to another address, which the app does not follow. If the school has moved, choose it again.';

  test.each([
    ['the login', (base: string) => new Api(at(base)).login('01711', 'secret'), 307],
    ['a read with the login', (base: string) => new Api(at(base), TOKEN).liveClasses(), 307],
  ])(
    'a redirect of %s is not followed: the other host receives nothing',
    async (_n, call, status) => {
      const seenBefore = elsewhere.seen.length;
      const error = await failure(call(school.base));
      expect(error).toMatchObject({ status, kind: 'redirected', message: REDIRECTED });
      expect(elsewhere.seen.length).toBe(seenBefore);
    },
  );

  test('the school probe follows a redirect and says where the school answered', async () => {
    const seenBefore = elsewhere.seen.length;
    const probe = await Api.probe(at(school.base), { probeRedirects: 'hops' });
    expect(probe.info).toEqual({ school: { name: 'Elsewhere' } });
    expect(probe.move).toEqual({ kind: 'moved', to: at(elsewhere.base) });
    // One GET without a login, and nothing else.
    const seen = elsewhere.seen.slice(seenBefore);
    expect(seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/app/info', undefined],
    ]);
  });

  // A platform's answer as the client sees it: status, type, final address and body.
  const answer =
    (shape: Partial<Response>, text = '{"token":"t"}'): typeof fetch =>
    async () =>
      ({
        status: 200,
        type: 'basic',
        url: '',
        redirected: false,
        headers: new Headers(),
        body: null,
        // With `body` null there is no stream reader, so the client falls back to `arrayBuffer`.
        // The fields of `shape` are spread last and replace the defaults, and the empty `url`
        // means that no final address is compared.
        arrayBuffer: async () => new TextEncoder().encode(text).buffer,
        ...shape,
      }) as unknown as Response;

  test.each<[string, Partial<Response>, number]>([
    ["a browser's opaque redirect", { type: 'opaqueredirect', status: 0 }, 0],
    ['a redirect the platform followed', { redirected: true }, 0],
    ['an answer from another address', { url: 'https://evil.test/api/x' }, 0],
  ])('%s is a refused redirect, not a missing connection', async (_name, shape, status) => {
    const api = new Api(SchoolAddress.parse('https://school.test')!, { fetch: answer(shape) });
    const error = await failure(api.get('/x'));
    expect(error).toMatchObject({ status, kind: 'redirected', message: REDIRECTED });
    expect(isConnectionFailure(error)).toBe(false);
  });

  test('in a browser the probe reads where the followed redirects ended, and sends no login', async () => {
    const asked: RequestInit[] = [];
    const fake: typeof fetch = async (_url, init) => {
      asked.push(init ?? {});
      return answer(
        { redirected: true, url: 'https://school.test/api/app/info' },
        '{"data":{"school":{"name":"Secure"}}}',
      )('');
    };
    const probe = await Api.probe(at('http://school.test'), {
      fetch: fake,
      probeRedirects: 'browser',
    });
    expect(probe).toEqual({
      info: { school: { name: 'Secure' } },
      move: { kind: 'secure', to: at('https://school.test') },
    });
    expect(asked).toEqual([
      expect.objectContaining({
        method: 'GET',
        redirect: 'follow',
        headers: { Accept: 'application/json' },
        body: undefined,
      }),
    ]);
  });

  test('the same address written back by the platform is not a redirect', async () => {
    // The final address is compared with the requested one after both have the platform's
    // spelling, with the host in lower case. A plain text comparison could take "School.TEST" and
    // "school.test" for two places and refuse a good answer.
    const fake = answer({ url: 'https://school.test/api/x?ids=3%2C7' }, '{"ok":1}');
    const api = new Api(SchoolAddress.parse('https://School.TEST')!, { fetch: fake });
    await expect(api.get('/x', { ids: [3, 7] })).resolves.toEqual({ ok: 1 });
  });

  test.each(['/huge-declared', '/endless'])(
    'a body over 5 MB (%s) is too large to show',
    async (path) => {
      const error = await failure(new Api(SchoolAddress.parse(school.base)!).get(path));
      // The status is still 200 because it arrived before the body was refused; `kind` tells this
      // apart from a failure reported by the server.
      expect(error).toMatchObject({ status: 200, message: TOO_LARGE, kind: 'tooLarge' });
    },
  );

  // The dates hardly matter to the test server; the size of the answer is fixed by the route, not
  // by the range.
  const range = { from: '2023-01-01', to: '2025-03-17', status: 'all' };
  test.each<[string, (api: Api) => Promise<unknown>, boolean]>([
    ['6 MiB of the routine check', (api) => api.routineReport(range), true],
    ['6 MiB of the daily in/out', (api) => api.dailyReport(range), true],
    ["6 MiB of a teacher's history", (api) => api.teacherHistory(3, range.from, range.to), true],
    ['6 MiB of the dashboard', (api) => api.dashboard('2025-03-17'), false],
    [
      "a teacher's history of 9 MiB",
      (api) => api.get('/principal/nine-mib', {}, 8 * 1024 * 1024),
      false,
    ],
  ])('%s: read %p', async (_name, call, read) => {
    // The same 6 MiB passes for the routine check and the daily report (32 MiB each) and for a
    // teacher's history (8 MiB), but not for the dashboard at the standard 5 MiB. The last case
    // passes the 8 MiB limit by hand, and 9 MiB goes over it.
    const result = call(new Api(SchoolAddress.parse(school.base)!));
    if (read) await expect(result).resolves.toMatchObject({ success: true });
    else expect(await failure(result)).toMatchObject({ message: TOO_LARGE, kind: 'tooLarge' });
  });

  test('a body just under 5 MB is read', async () => {
    // The padding is 20 bytes short of 5 MiB and the JSON around it adds 10, so the body is
    // 5,242,870 bytes, ten below the limit.
    const answer = await new Api(SchoolAddress.parse(school.base)!).get('/just-under');
    expect(typeof answer['pad']).toBe('string');
  });

  test('a 1 MB message is cut to a readable length with an ellipsis', async () => {
    // The body of about 1 MiB is within the read limit, so it is read and parsed in full; the cut
    // applies only to the message taken from it.
    const error = await failure(new Api(SchoolAddress.parse(school.base)!).get('/long-message'));
    expect(error.status).toBe(422);
    // 1,000 characters are kept and the ellipsis adds one more.
    expect(error.message.length).toBeLessThanOrEqual(1001);
    expect(error.message.endsWith('…')).toBe(true);
  });
});

describe('the school probe follows redirects itself, up to three', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const hop = (location: string, status = 302): Reply => ({ status, headers: { location } });
  beforeAll(async () => {
    server = await startTestServer({
      '/api/app/info': json(200, { data: { school: { name: 'Final' } } }),
      // Relative and absolute Locations, three hops to the school's own base.
      '/one/api/app/info': hop('/two/api/app/info', 301),
      '/two/api/app/info': hop('../../../three/api/app/info', 308),
      '/three/api/app/info': hop('/api/app/info', 307),
      // Four hops: one too many.
      '/four/api/app/info': hop('/one/api/app/info'),
      // A redirect to the school's web page, which is no probe.
      '/site/api/app/info': hop('/login'),
      '/login': { status: 200, body: '<html>Log in</html>', type: 'text/html' },
      '/nowhere/api/app/info': { status: 302 },
      '/mail/api/app/info': hop('mailto:office@school.test'),
      '/login-moved/api/principal/login': hop('/api/principal/login', 308),
    });
  });
  afterAll(() => server.close());

  const probe = (path: string) =>
    Api.probe(at(`${server.base}${path}`), { probeRedirects: 'hops' });

  test('three hops end at the school, which is where it answered', async () => {
    const before = server.seen.length;
    await expect(probe('/one')).resolves.toEqual({
      info: { school: { name: 'Final' } },
      move: { kind: 'moved', to: at(server.base) },
    });
    expect(server.seen.slice(before).map((r) => r.url)).toEqual([
      '/one/api/app/info',
      '/two/api/app/info',
      '/three/api/app/info',
      '/api/app/info',
    ]);
  });

  test.each([
    ['four hops', '/four', 307],
    ['a redirect to a web page', '/site', 302],
    ['a redirect without a Location', '/nowhere', 302],
    ['a redirect to another scheme', '/mail', 302],
  ])('%s: refused as a redirect', async (_case, path, status) => {
    const error = await failure(probe(path));
    // The status of the redirect refused; a web page is not even asked for.
    expect(error).toMatchObject({ kind: 'redirected', status });
    expect(server.seen.map((r) => r.url)).not.toContain('/login');
  });

  test('a login is never sent on, whatever the probe may do', async () => {
    const before = server.seen.length;
    const error = await failure(new Api(at(`${server.base}/login-moved`)).login('P-1', 'secret'));
    expect(error).toMatchObject({ kind: 'redirected', status: 308 });
    expect(server.seen.slice(before).map((r) => r.url)).toEqual([
      '/login-moved/api/principal/login',
    ]);
  });
});
