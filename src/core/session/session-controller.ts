import type { StoreApi } from 'zustand';

import { SchoolAddress } from '@/core/address/school-address';
import { ApiError } from '@/core/api/api-error';
import { asRecord, isRecord, textOf } from '@/core/json/json';
import type { Prefs } from '@/core/storage/prefs';
import type { SecureStore } from '@/core/storage/secure-store/types';

import { MAX_RECENT_SCHOOLS, SessionKeys } from './session-keys';
import { type JsonObject, SessionState } from './session-state';

export interface SessionDeps {
  store: StoreApi<{ session: SessionState }>;
  prefs: () => Prefs;
  secure: SecureStore;
  /** Releases this device's push registration (logout). */
  forgetPush: () => Promise<void>;
  /** The login request, sent by a client that has the school only: no token, no 401 logout. */
  sendLogin: (school: SchoolAddress, login: string, password: string) => Promise<JsonObject>;
}

/**
 * Owns the session: chooses and forgets the school, logs in and out, and keeps the stores in
 * step. Every operation writes the stores first and sets the state last, so whatever reacts to
 * the new state (the router, the server client) finds the stores already written.
 */
export class SessionController {
  constructor(private readonly deps: SessionDeps) {}

  get state(): SessionState {
    return this.deps.store.getState().session;
  }

  private set state(session: SessionState) {
    this.deps.store.setState({ session });
  }

  /** Reads the saved session at start-up. Never yields a token without a school. */
  static async restore(prefs: Prefs, secure: SecureStore): Promise<SessionState> {
    const stored = prefs.getString(SessionKeys.school);
    const school = stored === undefined ? undefined : SchoolAddress.parse(stored);

    let token: string | undefined;
    try {
      token = (await secure.getItem(SessionKeys.token)) ?? undefined;
    } catch {
      // An unreadable encrypted store means no token: the principal logs in again.
      token = undefined;
    }

    // Older versions kept the token in the plain preferences; move it to the encrypted store.
    // A token already in the encrypted store is the newer login and is not overwritten.
    const legacy = prefs.getString(SessionKeys.legacyToken);
    if (legacy) {
      if (!token) {
        await secure.setItem(SessionKeys.token, legacy);
        token = legacy;
      }
      await prefs.remove(SessionKeys.legacyToken);
    }

    const schoolInfo = decodeObject(prefs.getString(SessionKeys.schoolInfo));
    const user = decodeObject(prefs.getString(SessionKeys.user));
    return new SessionState(school, schoolInfo, school ? token || undefined : undefined, user);
  }

  /** The stored recent schools (`base` texts), most recent first. */
  get recentSchools(): string[] {
    return this.deps.prefs().getStringList(SessionKeys.recentSchools) ?? [];
  }

  /** Chooses a school: stores it with what it said about itself; nobody is logged in. */
  async setSchool(address: SchoolAddress, info: JsonObject): Promise<void> {
    const prefs = this.deps.prefs();
    await prefs.setString(SessionKeys.school, address.base);
    await prefs.setString(SessionKeys.schoolInfo, JSON.stringify(info));
    const recent = [address.base, ...this.recentSchools.filter((b) => b !== address.base)];
    await prefs.setStringList(SessionKeys.recentSchools, recent.slice(0, MAX_RECENT_SCHOOLS));
    this.state = new SessionState(address, info, undefined, {});
  }

  /** Logs in at the chosen school. Errors of the request reach the caller unchanged. */
  async login(login: string, password: string): Promise<void> {
    const current = this.state;
    const school = current.school;
    if (!school) return;

    const answer = await this.deps.sendLogin(school, login, password);
    const token = textOf(answer['token']);
    if (!token) throw new ApiError('The server did not send a login token.', 0);

    const user: JsonObject = { ...asRecord(answer['user']) };
    // A user record without a permission list may open everything.
    if (!Array.isArray(user['permissions'])) user['permissions'] = ['*'];

    const prefs = this.deps.prefs();
    let schoolInfo = current.schoolInfo;
    const loginSchool = answer['school'];
    if (isRecord(loginSchool)) {
      schoolInfo = { ...schoolInfo, login_school: { ...loginSchool } };
      await prefs.setString(SessionKeys.schoolInfo, JSON.stringify(schoolInfo));
    }
    await this.deps.secure.setItem(SessionKeys.token, token);
    await prefs.setString(SessionKeys.user, JSON.stringify(user));
    this.state = current.copyWith({ token, user, schoolInfo });
  }

  /** Ends the login; the school and its information stay. */
  async logout(): Promise<void> {
    if (!this.state.loggedIn) return;
    // Deleting the push token needs the network; on a bad one it can hang, and a principal
    // must always be able to log out, so the wait is bounded.
    await Promise.race([this.deps.forgetPush(), delay(FORGET_PUSH_WAIT_MS)]);
    await this.clearLogin();
    this.state = this.state.copyWith({ clearLogin: true });
  }

  /** Ends the login and forgets the school. The recent-schools list stays. */
  async forgetSchool(): Promise<void> {
    await this.clearLogin();
    const prefs = this.deps.prefs();
    await prefs.remove(SessionKeys.school);
    await prefs.remove(SessionKeys.schoolInfo);
    this.state = this.state.copyWith({ clearSchool: true });
  }

  /** Removes the stored login from both stores. */
  async clearLogin(): Promise<void> {
    try {
      await this.deps.secure.deleteItem(SessionKeys.token);
    } catch {
      // Nothing to do: the token is cleared from memory either way.
    }
    const prefs = this.deps.prefs();
    await prefs.remove(SessionKeys.user);
    await prefs.remove(SessionKeys.legacyToken);
  }
}

const FORGET_PUSH_WAIT_MS = 5000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function decodeObject(text: string | undefined): JsonObject {
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return {};
  }
}
