// What changes while the demo server runs: passwords, login tokens, failed logins, each
// principal's read alerts and device tokens, and the alerts the routine check adds. Nothing is written to disk;
// a restart starts afresh.

import { createHash, randomBytes } from 'node:crypto';

import { hashPassword } from './auth/passwords';
import type { DemoData } from './data/demo-data';
import { NEVER_READ_LOGIN, type Notice } from './data/notification-seed';
import { DEMO_PRINCIPALS, type DemoPrincipal } from './demo-logins';

export interface PrincipalAccount {
  principal: DemoPrincipal;
  passwordHash: string;
  readIds: Set<number>;
  deviceTokens: string[];
}

/** Wrong passwords one login may try within `LOGIN_WINDOW_MS`; the next try is refused. */
export const MAX_FAILED_LOGINS = 10;
export const LOGIN_WINDOW_MS = 60_000;

/** Tokens are kept as SHA-256 digests, so not even this process holds them in the clear. */
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export class DemoState {
  readonly accounts: ReadonlyMap<number, PrincipalAccount>;
  readonly notifications: Notice[];
  /** Classes the routine check has already reported. */
  readonly reportedSessions = new Set<number>();
  private readonly tokens = new Map<string, number>();
  /** Times of the recent wrong passwords, per login key. */
  private readonly failedLogins = new Map<string, number[]>();

  constructor(
    data: DemoData,
    password: string,
    /** The clock of the login limit (milliseconds); the real one unless a test gives its own. */
    private readonly nowMs: () => number = () => Date.now(),
  ) {
    this.notifications = [...data.notifications];
    for (const notice of this.notifications) {
      if (notice.sessionId !== null && notice.type === 'class_missed') {
        this.reportedSessions.add(notice.sessionId);
      }
    }
    const readAtStart = this.notifications.filter((n) => n.readAtStart).map((n) => n.id);
    this.accounts = new Map(
      DEMO_PRINCIPALS.map((principal) => [
        principal.id,
        {
          principal,
          passwordHash: hashPassword(password),
          readIds: new Set(principal.loginId === NEVER_READ_LOGIN ? [] : readAtStart),
          deviceTokens: [],
        },
      ]),
    );
  }

  issueToken(account: PrincipalAccount): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(digest(token), account.principal.id);
    return token;
  }

  accountForToken(token: string): PrincipalAccount | undefined {
    const id = this.tokens.get(digest(token));
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /**
   * Ends every login of the account but `keep` (the one that changed the password): a token
   * handed out before a password change no longer works after it.
   */
  revokeTokens(account: PrincipalAccount, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, id] of this.tokens) {
      if (id === account.principal.id && key !== kept) this.tokens.delete(key);
    }
  }

  /**
   * Milliseconds until `key` (an account, or an unknown login) may try again, or 0 when it may
   * now: after `MAX_FAILED_LOGINS` wrong passwords within a minute, until that minute passes.
   */
  loginBlockedFor(key: string): number {
    const recent = this.recentFailures(key);
    if (recent.length < MAX_FAILED_LOGINS) return 0;
    return recent[recent.length - MAX_FAILED_LOGINS]! + LOGIN_WINDOW_MS - this.nowMs();
  }

  recordFailedLogin(key: string): void {
    const recent = this.recentFailures(key);
    recent.push(this.nowMs());
    this.failedLogins.set(key, recent);
    // Unknown logins are counted too; forget the ones whose minute has passed.
    if (this.failedLogins.size > 10_000) {
      for (const other of [...this.failedLogins.keys()]) this.recentFailures(other);
    }
  }

  clearFailedLogins(key: string): void {
    this.failedLogins.delete(key);
  }

  private recentFailures(key: string): number[] {
    const since = this.nowMs() - LOGIN_WINDOW_MS;
    const recent = (this.failedLogins.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failedLogins.delete(key);
    else this.failedLogins.set(key, recent);
    return recent;
  }

  addNotification(notice: Omit<Notice, 'id'>): Notice {
    const id = this.notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
    const stored = { ...notice, id };
    this.notifications.push(stored);
    if (stored.sessionId !== null) this.reportedSessions.add(stored.sessionId);
    return stored;
  }

  /** Alerts newest first. */
  newestFirst(): Notice[] {
    return [...this.notifications].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
    );
  }

  unreadCount(account: PrincipalAccount): number {
    return this.notifications.filter((n) => !account.readIds.has(n.id)).length;
  }
}
