// What changes while the demo server runs: passwords, login tokens, each principal's read
// alerts and device tokens, and the alerts the routine check adds. Nothing is written to disk;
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

/** Tokens are kept as SHA-256 digests, so not even this process holds them in the clear. */
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export class DemoState {
  readonly accounts: ReadonlyMap<number, PrincipalAccount>;
  readonly notifications: Notice[];
  /** Classes the routine check has already reported. */
  readonly reportedSessions = new Set<number>();
  private readonly tokens = new Map<string, number>();

  constructor(data: DemoData, password: string) {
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
