import type { SchoolAddress } from '@/core/address/school-address';
import { isRecord, textOf } from '@/core/json/json';

import { ApiError, ApiMessages } from './api-error';
import { ApiPaths, PER_PAGE } from './paths';
import { mapRequestFailure } from './request-failure';

export type Answer = Record<string, unknown>;
export type Query = Record<string, unknown>;

/** How long one request may take, answer included. */
export const REQUEST_TIMEOUT_MS = 25_000;

export interface ApiOptions {
  token?: string;
  /** Runs when an answer has status 401 (the session then logs out). */
  onUnauthorized?: () => void;
  /** For tests: the fetch to use and the time-out. */
  fetch?: typeof fetch;
  timeoutMs?: number;
}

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

  constructor(
    readonly school: SchoolAddress,
    options: ApiOptions = {},
  ) {
    this.token = options.token;
    this.onUnauthorized = options.onUnauthorized;
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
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

  get(path: string, query?: Query): Promise<Answer> {
    return this.send('GET', this.uri(path, query));
  }

  post(path: string, body?: Answer): Promise<Answer> {
    return this.send('POST', this.uri(path), JSON.stringify(body ?? {}));
  }

  // ---- The operations of the principal interface ----

  /** Probes a school before it is chosen: no token, so a 401 here logs nobody out. */
  static async schoolInfo(school: SchoolAddress, options: ApiOptions = {}): Promise<Answer> {
    const answer = await new Api(school, { fetch: options.fetch }).get(ApiPaths.schoolInfo);
    return isRecord(answer['data']) ? answer['data'] : {};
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
    return this.get(ApiPaths.routineReport, {
      from_date: q.from,
      to_date: q.to,
      teacher_id: q.teacherId,
      lib_class_id: q.classId,
      status: q.status,
    });
  }

  /** The daily report has no class filter. */
  dailyReport(q: Omit<ReportParams, 'classId'>): Promise<Answer> {
    return this.get(ApiPaths.dailyReport, {
      from_date: q.from,
      to_date: q.to,
      teacher_id: q.teacherId,
      status: q.status,
    });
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
    return this.get(ApiPaths.teacherHistory, {
      teacher_id: teacherId,
      from_date: from,
      to_date: to,
    });
  }

  private async send(method: 'GET' | 'POST', url: string, body?: string): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token) headers['Authorization'] = `Bearer ${this.token}`;
    if (method === 'POST') headers['Content-Type'] = 'application/json';

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);

    let status: number;
    let bytes: Uint8Array | undefined;
    try {
      // Redirects are never followed: a login sent on to another host would carry the password
      // there, and its token would be taken as this school's.
      const response = await this.fetchImpl(url, {
        method,
        headers,
        body,
        signal: abort.signal,
        redirect: 'manual',
      });
      status = response.status;
      if (isRedirect(response, url)) {
        void response.body?.cancel().catch(() => undefined);
        // A browser hides the status of a redirect it did not follow.
        const shown = status >= 300 && status < 400 ? status : 0;
        throw new ApiError(ApiMessages.unexpected(shown), shown, 'unexpected');
      }
      bytes = await readCapped(response, MAX_ANSWER_BYTES);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw mapRequestFailure(error, timedOut);
    } finally {
      clearTimeout(timer);
    }

    if (bytes === undefined) {
      throw new ApiError(ApiMessages.unexpected(status), status, 'unexpected');
    }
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
    if (status < 400 && answer['success'] !== false) return answer;
    const message = messageOf(answer);
    throw message === undefined
      ? new ApiError(ApiMessages.failed(status), status, 'failed')
      : new ApiError(message, status);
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

/** The largest answer body read; a bigger one is an unexpected answer. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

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
