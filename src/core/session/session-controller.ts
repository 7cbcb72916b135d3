import { Platform } from 'react-native';
import type { StoreApi } from 'zustand';

import { SchoolAddress } from '@/core/address/school-address';
import { ApiError, ApiMessages } from '@/core/api/api-error';
import { asRecord, isRecord, textOf } from '@/core/json/json';
import { StartupLimits, withinTime } from '@/core/startup/time-limit';
import type { PrefChange, Prefs } from '@/core/storage/prefs';
import type { SecureStore } from '@/core/storage/secure-store/types';

import { type LoginTags, loginTags } from './login-tag';
import { fromHex } from './login-tag/hmac';
import { LOGIN_KEY_BYTES } from './login-tag/types';
import { MAX_RECENT_SCHOOLS, SessionKeys } from './session-keys';
import { type JsonObject, SessionState } from './session-state';
import {
  decodeTokenRecord,
  encodeTokenRecord,
  isSendableToken,
  type TokenRecord,
  userFingerprint,
} from './token-record';

export interface SessionDeps {
  store: StoreApi<{ session: SessionState }>;
  prefs: () => Prefs;
  secure: SecureStore;
  /** Releases this device's push registration (logout). */
  forgetPush: () => Promise<void>;
  /** The login request, sent by a client that has the school only: no token, no 401 logout. */
  sendLogin: (school: SchoolAddress, login: string, password: string) => Promise<JsonObject>;
  /** Where the login is kept and how it is tagged; the platform's own by default. */
  place?: LoginPlace;
}

/** How a platform keeps a login: the crypto of its tag, and where the user record lives. */
export interface LoginPlace {
  tags: LoginTags;
  /** The user record is kept with the token (the web: for the tab's life), not in the preferences. */
  userWithToken: boolean;
}

const PLATFORM_PLACE: LoginPlace = { tags: loginTags, userWithToken: Platform.OS === 'web' };

/**
 * Owns the session: chooses and forgets the school, logs in and out, and keeps the stores in
 * step. Every operation writes the stores first and sets the state last, so whatever reacts to
 * the new state (the router, the server client) finds the stores already written.
 */
export class SessionController {
  constructor(private readonly deps: SessionDeps) {}

  private get place(): LoginPlace {
    return this.deps.place ?? PLATFORM_PLACE;
  }

  get state(): SessionState {
    return this.deps.store.getState().session;
  }

  private set state(session: SessionState) {
    this.deps.store.setState({ session });
  }

  /**
   * Reads the saved session at start-up. Never yields a token without a school, nor one issued
   * for another school or user than the stored ones (another browser tab may have changed
   * them); such a token is dropped and the principal logs in again. Never rejects over the
   * encrypted store: at worst nobody is logged in.
   */
  static async restore(
    prefs: Prefs,
    secure: SecureStore,
    place?: LoginPlace,
  ): Promise<SessionState> {
    return (await SessionController.restoreSaved(prefs, secure, place)).session;
  }

  /**
   * `restore`, and whether the encrypted store refused the read (rather than having no
   * token): an iPhone that is locked when a notification starts the app, a keystore that is
   * briefly unavailable. The token is then still stored, and `readTokenAgain` can find it later.
   */
  static async restoreSaved(
    prefs: Prefs,
    secure: SecureStore,
    place: LoginPlace = PLATFORM_PLACE,
  ): Promise<RestoredSession> {
    const stored = prefs.getString(SessionKeys.school);
    const school = stored === undefined ? undefined : SchoolAddress.parse(stored);

    let record: TokenRecord | undefined;
    let tokenUnreadable = false;
    try {
      // A read that does not answer in time counts as a refused one: start-up goes on.
      const text = await withinTime(
        StartupLimits.tokenRead,
        secure.getItem(SessionKeys.token),
        NO_ANSWER,
      );
      if (text === NO_ANSWER) throw new Error('The encrypted store did not answer');
      record = decodeTokenRecord(text);
    } catch {
      // An unreadable encrypted store means no token for now: the login screen, unless a later
      // read finds it.
      record = undefined;
      tokenUnreadable = true;
    }

    // Older versions kept the token in the plain preferences; it moves to the encrypted store.
    // A token already in the encrypted store is the newer login and is kept.
    const legacy = prefs.getString(SessionKeys.legacyToken);
    const fromLegacy = record === undefined && !!legacy;
    if (fromLegacy) record = { token: legacy };

    // Where the web keeps the user record with the token, the preferences' one is what older
    // versions left there: read only when the record has none, and moved.
    const prefsUser = prefs.getString(SessionKeys.user);
    const userText =
      place.userWithToken && record?.principal !== undefined ? record.principal : prefsUser;
    const user = decodeObject(userText);

    const paired =
      record?.school !== undefined
        ? record.school === school?.base && record.user === userFingerprint(userText)
        : // A bare token of an older version: kept when its school and user are stored too.
          Object.keys(user).length > 0;
    const token = record && school && paired && isSendableToken(record.token) ? record.token : '';
    const key = token ? (keyOf(record) ?? newKey(place)) : undefined;

    let movedOrDropped = true;
    let userMoved = !place.userWithToken || prefsUser === undefined;
    const rewrite =
      record?.school === undefined ||
      record.key !== key ||
      (place.userWithToken && record.principal === undefined);
    if (token && rewrite) {
      // Written again with its pairing and key. When that fails the token still works this
      // run, and one from the preferences stays there for the next start to try again.
      try {
        await secure.setItem(
          SessionKeys.token,
          tokenRecordFor(token, school!, userText, key, place),
        );
        userMoved = true;
      } catch {
        movedOrDropped = !fromLegacy;
      }
    } else if (!token && record && !fromLegacy) {
      await secure.deleteItem(SessionKeys.token).catch(() => undefined);
    }
    if (legacy && movedOrDropped) {
      await prefs.remove(SessionKeys.legacyToken).catch(() => undefined);
    }
    if (place.userWithToken && prefsUser !== undefined && (userMoved || !token)) {
      await prefs.remove(SessionKeys.user).catch(() => undefined);
    }

    const loginTag = token && key ? await tagOf(place, key, token) : undefined;
    const schoolInfo = decodeObject(prefs.getString(SessionKeys.schoolInfo));
    const session = new SessionState(
      school,
      schoolInfo,
      token || undefined,
      token ? user : {},
      loginTag,
    );
    return { session, tokenUnreadable: tokenUnreadable && school !== undefined };
  }

  /**
   * After a start-up whose read of the encrypted store failed: reads the saved session again
   * and, when it now has the login, takes it. Only while the session is still `restored`, the
   * one start-up gave: a school chosen or a login made since then is the principal's newer
   * choice and stays. Resolves whether the login came back.
   */
  async readTokenAgain(restored: SessionState): Promise<boolean> {
    if (this.state !== restored) return false;
    const again = await SessionController.restoreSaved(
      this.deps.prefs(),
      this.deps.secure,
      this.place,
    );
    if (!again.session.loggedIn || this.state !== restored) return false;
    this.state = again.session;
    return true;
  }

  /** The stored recent schools (`base` texts), most recent first. */
  get recentSchools(): string[] {
    return this.deps.prefs().getStringList(SessionKeys.recentSchools) ?? [];
  }

  /**
   * Chooses a school: stores it with what it said about itself; nobody is logged in, and any
   * stored token and user are cleared. The school, its info and the login are written whole or
   * not at all: a refused write fails with `SessionWriteError` and leaves the previous session.
   */
  async setSchool(address: SchoolAddress, info: JsonObject): Promise<void> {
    const prefs = this.deps.prefs();
    const recent = [address.base, ...this.recentSchools.filter((b) => b !== address.base)];
    try {
      await prefs.writeAll([
        [SessionKeys.school, address.base],
        [SessionKeys.schoolInfo, JSON.stringify(info)],
        [SessionKeys.user, undefined],
        [SessionKeys.legacyToken, undefined],
        [SessionKeys.recentSchools, recent.slice(0, MAX_RECENT_SCHOOLS)],
      ]);
    } catch (error) {
      throw new SessionWriteError(error);
    }
    // A token left behind is paired with another school or with no user, so it would not come
    // back even if this delete fails.
    await this.deps.secure.deleteItem(SessionKeys.token).catch(() => undefined);
    this.state = new SessionState(address, info, undefined, {});
  }

  /**
   * Logs in at the chosen school. Errors of the request reach the caller unchanged; a token
   * that cannot be sent in a header is refused like a missing one, and a login the device
   * cannot store fails with `SessionWriteError`, leaving the previous session.
   */
  async login(login: string, password: string): Promise<void> {
    const current = this.state;
    const school = current.school;
    if (!school) return;

    const answer = await this.deps.sendLogin(school, login, password);
    const token = textOf(answer['token']);
    if (!token || !isSendableToken(token)) {
      throw new ApiError(ApiMessages.noToken, 0, 'noToken');
    }

    const user: JsonObject = { ...asRecord(answer['user']) };
    // A user record without a permission list may open everything.
    if (!Array.isArray(user['permissions'])) user['permissions'] = ['*'];

    const prefs = this.deps.prefs();
    let schoolInfo = current.schoolInfo;
    const loginSchool = answer['school'];
    if (isRecord(loginSchool)) schoolInfo = { ...schoolInfo, login_school: { ...loginSchool } };
    const userText = JSON.stringify(user);
    const place = this.place;
    const key = newKey(place);
    const before: PrefChange[] = [
      [SessionKeys.user, prefs.getString(SessionKeys.user)],
      [SessionKeys.schoolInfo, prefs.getString(SessionKeys.schoolInfo)],
    ];
    try {
      await prefs.writeAll([
        // The web keeps the user record with the token, in the tab.
        [SessionKeys.user, place.userWithToken ? undefined : userText],
        ...(schoolInfo === current.schoolInfo
          ? []
          : [[SessionKeys.schoolInfo, JSON.stringify(schoolInfo)] as const]),
      ]);
      // The token last: until it is written, a restart finds no login.
      try {
        await this.deps.secure.setItem(
          SessionKeys.token,
          tokenRecordFor(token, school, userText, key, place),
        );
      } catch (error) {
        await prefs.writeAll(before).catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw new SessionWriteError(error);
    }
    const loginTag = key ? await tagOf(place, key, token) : undefined;
    this.state = current.copyWith({ token, user, schoolInfo, loginTag });
  }

  /** Ends the login; the school and its information stay. */
  async logout(): Promise<void> {
    if (!this.state.loggedIn) return;
    // Deleting the push token needs the network; on a bad one it can hang, and a principal
    // must always be able to log out, so the wait is bounded (and its timer stopped once push
    // has answered, so nothing is left running after a logout).
    await withinTime(FORGET_PUSH_WAIT_MS, this.deps.forgetPush(), undefined);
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
const NO_ANSWER = Symbol('no answer');

export interface RestoredSession {
  session: SessionState;
  /** The encrypted store refused the read while a school is chosen: the login may be stored. */
  tokenUnreadable: boolean;
}

/**
 * The device refused to store the session (a full browser store, a failing encrypted store).
 * Screens show their own plain text for it, never the platform's message.
 */
export class SessionWriteError extends Error {
  constructor(readonly reason: unknown) {
    super('The session could not be saved on this device.');
    this.name = 'SessionWriteError';
  }
}

function tokenRecordFor(
  token: string,
  school: SchoolAddress,
  userText: string | undefined,
  key: string | undefined,
  place: LoginPlace,
) {
  return encodeTokenRecord({
    token,
    school: school.base,
    user: userFingerprint(userText),
    key: key ?? '',
    principal: place.userWithToken ? (userText ?? '{}') : undefined,
  });
}

/** The stored key of a login's tag, when it is one. */
function keyOf(record: TokenRecord | undefined): string | undefined {
  const key = record?.key;
  return key && fromHex(key)?.length === LOGIN_KEY_BYTES ? key : undefined;
}

/** A new key for a login's tag; none when the platform gives no random bytes. */
function newKey(place: LoginPlace): string | undefined {
  try {
    return place.tags.newKey();
  } catch {
    return undefined;
  }
}

/**
 * The login's tag; none when the platform's crypto fails (its cache scope is then named for
 * the run only, and nothing saved by an earlier run is shown for it).
 */
async function tagOf(place: LoginPlace, key: string, token: string): Promise<string | undefined> {
  try {
    return await place.tags.tag(key, token);
  } catch {
    return undefined;
  }
}

function decodeObject(text: string | undefined): JsonObject {
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return {};
  }
}
