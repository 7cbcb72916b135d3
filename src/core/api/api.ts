import { type AddressMove, addressMove } from '@/core/address/address-move';
import type { SchoolAddress } from '@/core/address/school-address';
import { isRecord, textOf } from '@/core/json/json';

import { ApiError, ApiMessages } from './api-error';
import { ApiPaths, PER_PAGE } from './paths';
import { phoneOnline } from './phone-online';
import { PROBE_REDIRECTS } from './redirect-mode';
import { mapRequestFailure } from './request-failure';

export type Answer = Record<string, unknown>;
export type Query = Record<string, unknown>;

/** How long one request may take, answer included. */
export const REQUEST_TIMEOUT_MS = 25_000;

/** The most redirects the school probe follows before it gives up. */
export const MAX_PROBE_REDIRECTS = 3;

/** What the school probe found: the school's information and where it answered. */
export interface SchoolProbe {
  /** The "data" object of the answer (an empty object when it has none). */
  info: Answer;
  /** Where the school answered against the address asked: the same, https, or moved. */
  move: AddressMove;
}

export interface ApiOptions {
  token?: string;
  /** Runs when an answer has status 401 (the session then logs out). */
  onUnauthorized?: () => void;
  /** For tests: the fetch to use and the time-out. */
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** For tests: whether the device has a network (the platform's own state otherwise). */
  online?: () => Promise<boolean | undefined>;
  /** For tests: how the probe follows redirects (the platform's way otherwise). */
  probeRedirects?: 'browser' | 'hops';
}

/** Which redirects a request follows, and how: none, or those to addresses `allows` takes. */
type Follow = 'never' | { mode: 'browser' | 'hops'; allows: (url: string) => boolean };

/**
 * The client of one school server: every request goes under the school's API base, carries the
 * Bearer token when there is one, waits at most 25 seconds, and fails only with `ApiError`.
 * The token is sent to this one school and nowhere else.
 */
export class Api {
  readonly token: string | undefined;
  private readonly onUnauthorized: (() => void) | undefined;
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;
  private readonly online: () => Promise<boolean | undefined>;
  private readonly probeRedirects: 'browser' | 'hops';

  constructor(
    readonly school: SchoolAddress,
    options: ApiOptions = {},
  ) {
    this.token = options.token;
    this.onUnauthorized = options.onUnauthorized;
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.online = options.online ?? phoneOnline;
    this.probeRedirects = options.probeRedirects ?? PROBE_REDIRECTS;
  }

  /** The request address: the API base, the path and the query entries that have a value. */
  uri(path: string, query?: Query): string {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value === null || value === undefined) continue;
      const text = Array.isArray(value) ? value.map(textOf).join(',') : textOf(value);
      if (text !== '') params.append(key, text);
    }
    const search = params.toString();
    return `${this.school.api}${path}${search ? `?${search}` : ''}`;
  }

  /** A read; an answer longer than `limit` bytes fails as too large to show. */
  async get(path: string, query?: Query, limit: number = AnswerLimits.standard): Promise<Answer> {
    return (await this.send('GET', this.uri(path, query), undefined, limit)).answer;
  }

  async post(path: string, body?: Answer): Promise<Answer> {
    return (await this.send('POST', this.uri(path), JSON.stringify(body ?? {}))).answer;
  }

  // ---- The operations of the principal interface ----

  /**
   * Probes a school before it is chosen: no token, so a 401 here logs nobody out. The one
   * request that follows redirects (at most `MAX_PROBE_REDIRECTS`), as it carries nothing
   * secret; `move` tells where the school answered. Every other request refuses a redirect.
   */
  static async probe(school: SchoolAddress, options: ApiOptions = {}): Promise<SchoolProbe> {
    const api = new Api(school, { ...options, token: undefined, onUnauthorized: undefined });
    const url = api.uri(ApiPaths.schoolInfo);
    // Only to another school's probe: a redirect to a web page is refused as any other.
    const allows = (next: string) => addressMove(school, next) !== undefined;
    const { answer, finalUrl } = await api.send('GET', url, undefined, AnswerLimits.standard, {
      mode: api.probeRedirects,
      allows,
    });
    const move = (finalUrl === url ? undefined : addressMove(school, finalUrl)) ?? {
      kind: 'same' as const,
    };
    return { info: isRecord(answer['data']) ? answer['data'] : {}, move };
  }

  /** The probe's information alone (see `probe`). */
  static async schoolInfo(school: SchoolAddress, options: ApiOptions = {}): Promise<Answer> {
    return (await Api.probe(school, options)).info;
  }

  login(login: string, password: string): Promise<Answer> {
    return this.post(ApiPaths.login, { login, password });
  }

  dashboard(date: string): Promise<Answer> {
    return this.get(ApiPaths.dashboard, { date });
  }

  liveClasses(): Promise<Answer> {
    return this.get(ApiPaths.liveClasses);
  }

  notifications(page: number, unreadOnly: boolean): Promise<Answer> {
    return this.get(ApiPaths.notifications, {
      page,
      per_page: PER_PAGE,
      unread_only: unreadOnly ? 1 : null,
    });
  }

  /** The unread count. A count that is not a number fails (the caller keeps the old one). */
  async unreadCount(): Promise<number> {
    const count = (await this.get(ApiPaths.unreadCount))['unread_count'];
    if (count === null || count === undefined) return 0;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      throw new TypeError('"unread_count" is not a number');
    }
    return Math.trunc(count);
  }

  /** Marks one alert read, or all of them; "all" wins when both are given. */
  markRead(target: { id?: number; all?: boolean }): Promise<Answer> {
    return this.post(ApiPaths.markRead, target.all ? { all: true } : { id: target.id });
  }

  checkRoutine(): Promise<Answer> {
    return this.post(ApiPaths.checkRoutine, {});
  }

  registerDevice(token: string): Promise<Answer> {
    return this.post(ApiPaths.registerDevice, { device_token: token });
  }

  /** The confirmation carries the new password again: the sheet compares the two itself. */
  changePassword(current: string, next: string): Promise<Answer> {
    return this.post(ApiPaths.changePassword, {
      current_password: current,
      new_password: next,
      new_password_confirmation: next,
    });
  }

  routineReport(q: ReportParams): Promise<Answer> {
    return this.get(
      ApiPaths.routineReport,
      {
        from_date: q.from,
        to_date: q.to,
        teacher_id: q.teacherId,
        lib_class_id: q.classId,
        status: q.status,
      },
      AnswerLimits.routineReport,
    );
  }

  /** The daily report has no class filter. */
  dailyReport(q: Omit<ReportParams, 'classId'>): Promise<Answer> {
    return this.get(
      ApiPaths.dailyReport,
      { from_date: q.from, to_date: q.to, teacher_id: q.teacherId, status: q.status },
      AnswerLimits.dailyReport,
    );
  }

  classHistory(q: ReportParams, page: number): Promise<Answer> {
    return this.get(ApiPaths.classHistory, {
      from_date: q.from,
      to_date: q.to,
      teacher_id: q.teacherId,
      lib_class_id: q.classId,
      status: q.status,
      page,
      per_page: PER_PAGE,
    });
  }

  teacherHistory(teacherId: number, from: string, to: string): Promise<Answer> {
    return this.get(
      ApiPaths.teacherHistory,
      { teacher_id: teacherId, from_date: from, to_date: to },
      AnswerLimits.teacherHistory,
    );
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    body?: string,
    limit: number = AnswerLimits.standard,
    follow: Follow = 'never',
  ): Promise<{ answer: Answer; finalUrl: string }> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token) headers['Authorization'] = `Bearer ${this.token}`;
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    // Only a request that carries nothing secret may follow a redirect: a login sent on would
    // carry the password there, and its token would be taken as this school's.
    const mayFollow = method === 'GET' && !this.token && body === undefined ? follow : 'never';
    const refused = (shown: number) => new ApiError(ApiMessages.redirected, shown, 'redirected');

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);

    let status: number;
    let bytes: Uint8Array | undefined;
    let current = url;
    try {
      for (let hops = 0; ; hops++) {
        const response = await this.fetchImpl(current, {
          method,
          headers,
          body,
          signal: abort.signal,
          redirect: mayFollow !== 'never' && mayFollow.mode === 'browser' ? 'follow' : 'manual',
        });
        status = response.status;
        if (
          mayFollow !== 'never' &&
          mayFollow.mode === 'browser' &&
          response.type !== 'opaqueredirect'
        ) {
          // The browser followed; the address it ended at is the school's from now on.
          const final =
            typeof response.url === 'string' && response.url !== '' ? response.url : url;
          if (final !== url && !mayFollow.allows(final)) {
            void response.body?.cancel().catch(() => undefined);
            throw refused(0);
          }
          current = final;
        } else if (isRedirect(response, current)) {
          void response.body?.cancel().catch(() => undefined);
          // A browser hides the status of a redirect it did not follow.
          const shown = status >= 300 && status < 400 ? status : 0;
          const next =
            mayFollow !== 'never' && mayFollow.mode === 'hops'
              ? redirectTarget(response, current)
              : undefined;
          if (next === undefined || hops >= MAX_PROBE_REDIRECTS) throw refused(shown);
          if (mayFollow !== 'never' && !mayFollow.allows(next)) throw refused(shown);
          current = next;
          continue;
        }
        bytes = await readCapped(response, limit);
        break;
      }
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw await this.whichSideFailed(mapRequestFailure(error, timedOut));
    } finally {
      clearTimeout(timer);
    }

    if (bytes === undefined) throw new ApiError(ApiMessages.tooLarge, status, 'tooLarge');
    const answer = decodeAnswer(bytes);
    if (answer === undefined) {
      if (status === 404) throw new ApiError(ApiMessages.noApp, 404, 'noApp');
      throw new ApiError(ApiMessages.unexpected(status), status, 'unexpected');
    }
    if (status === 401) {
      this.onUnauthorized?.();
      const message = messageOf(answer);
      throw message === undefined
        ? new ApiError(ApiMessages.loginAgain, 401, 'loginAgain')
        : new ApiError(message, 401);
    }
    if (status < 400 && answer['success'] !== false) return { answer, finalUrl: current };
    const message = messageOf(answer);
    throw message === undefined
      ? new ApiError(ApiMessages.failed(status), status, 'failed')
      : new ApiError(message, status);
  }

  /**
   * A request that got no answer at all: the phone may be offline, or the school unreachable
   * while the phone is online. The platform's own network state tells them apart; where it
   * cannot tell, the failure keeps its first reading.
   */
  private async whichSideFailed(failure: unknown): Promise<unknown> {
    if (!(failure instanceof ApiError) || failure.kind !== 'noConnection') return failure;
    const online = await this.online().catch(() => undefined);
    return online === true ? new ApiError(ApiMessages.unreachable, 0, 'unreachable') : failure;
  }
}

/** What the three reports are asked for: API dates, optional ids and a status code. */
export interface ReportParams {
  from: string;
  to: string;
  teacherId?: number;
  classId?: number;
  status: string;
}

const MIB = 1024 * 1024;

/**
 * The longest answer body each read takes, in bytes; a longer one fails as too large to show
 * (the principal is asked for a shorter range) and is dropped as it streams in, never held
 * whole. Sized for a school of 200 teachers asking for the longest range the pickers offer:
 * 1 January 2023 to the end of 2027, 1,826 days or about 1,565 school days (six a week).
 * Row sizes are those of the demo school's answers, rounded up.
 *
 * - The dashboard, live classes, the alerts, the class log (25 rows a page) and every other
 *   read stay far below 5 MiB: a class-log page is about 25 x 600 B plus the picker lists of
 *   200 teachers (about 60 KiB in all), the live classes at most about 250 x 600 B. 5 MiB
 *   also takes a dashboard with 100,000 small activity rows (about 3 MiB).
 * - A teacher's history holds one row per school day and per class: about 1,565 x (400 B +
 *   3 x 550 B) = 3.1 MiB for the longest range; twice that, rounded up: 8 MiB.
 * - The routine check holds one row per class: 200 teachers x 3 classes x 1,565 days x 550 B =
 *   about 490 MiB, and the daily in/out one per teacher and day: 200 x 1,565 x 360 B = about
 *   110 MiB. Neither fits a phone's memory (a parsed answer takes several times its bytes), so
 *   both stop at 32 MiB: about 100 school days of the routine check and 460 of the daily
 *   in/out at such a school, far more at the demo school's size.
 */
export const AnswerLimits = {
  standard: 5 * MIB,
  teacherHistory: 8 * MIB,
  routineReport: 32 * MIB,
  dailyReport: 32 * MIB,
} as const;

/** The largest answer body of most reads (see `AnswerLimits`). */
export const MAX_ANSWER_BYTES = AnswerLimits.standard;

/** The longest server message passed on to a screen; the rest is cut off with an ellipsis. */
export const MAX_MESSAGE_CHARS = 1000;

/**
 * Whether the answer is a redirect rather than the school's own answer: a redirect the
 * platform handed back (the 3xx itself, or a browser's opaque one), or one the platform
 * followed anyway, seen by its final address differing from the one asked for.
 */
function isRedirect(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status < 400) return true;
  if (response.redirected) return true;
  return typeof response.url === 'string' && response.url !== '' && response.url !== href(url);
}

/**
 * Where a redirect the platform handed back leads: its Location, read against the address
 * asked, over http or https only. Undefined without a usable one (a browser's opaque redirect
 * has none).
 */
function redirectTarget(response: Response, url: string): string | undefined {
  const location = response.headers?.get?.('location');
  if (!location) return undefined;
  try {
    const next = new URL(location, url);
    if (next.protocol !== 'http:' && next.protocol !== 'https:') return undefined;
    next.hash = '';
    return next.href;
  } catch {
    return undefined;
  }
}

// The address as the platform writes it back (host in lower case, and so on).
function href(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * The body's bytes, or undefined when it is longer than `max`. A stream is read piece by piece
 * and dropped as soon as it passes the limit, so a huge answer is never held whole.
 */
async function readCapped(response: Response, max: number): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > max) {
    void response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.byteLength > max ? undefined : whole;
  }
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > max) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

/** The answer as a JSON object (a JSON value that is not an object goes under "data"). */
function decodeAnswer(bytes: Uint8Array): Answer | undefined {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
  return isRecord(value) ? value : { data: value };
}

// A blank message would show an empty error box, so it counts as no message.
function messageOf(answer: Answer): string | undefined {
  const message = answer['message'];
  if (message === null || message === undefined) return undefined;
  const text = textOf(message);
  if (text.trim() === '') return undefined;
  return text.length > MAX_MESSAGE_CHARS ? `${text.slice(0, MAX_MESSAGE_CHARS)}…` : text;
}
