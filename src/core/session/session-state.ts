import { SchoolAddress } from '@/core/address/school-address';
import { isRecord, textOf } from '@/core/json/json';

export type JsonObject = Record<string, unknown>;

interface SessionChange {
  schoolInfo?: JsonObject;
  token?: string;
  user?: JsonObject;
  /** The tag of a new token (see `loginTag`); a new token without one has none. */
  loginTag?: string;
  /** Ends the login: keeps the school (and the given or current school info). */
  clearLogin?: boolean;
  /** Forgets everything: school, school info and login. */
  clearSchool?: boolean;
}

/** Who is using the app: the chosen school, what it said about itself, the login and the user. */
export class SessionState {
  constructor(
    /** The chosen school server; absent until one is chosen. */
    readonly school: SchoolAddress | undefined,
    /** The school's "/app/info" data, plus "login_school" from the last login answer. */
    readonly schoolInfo: JsonObject,
    /** The login token, sent as the Bearer credential. */
    readonly token: string | undefined,
    /** The login answer's user record; "permissions" is always a list after a login. */
    readonly user: JsonObject,
    /**
     * The login's name in cache keys and saved answers: a keyed hash of the token, made by the
     * controller with the platform's crypto (`login-tag`). Absent without a login, and in
     * sessions made by hand (tests), whose scope then gets a name for the run only.
     */
    readonly loginTag?: string,
  ) {}

  static readonly empty = new SessionState(undefined, {}, undefined, {});

  get loggedIn(): boolean {
    return this.school !== undefined && !!this.token;
  }

  /** The user's permission codes. Items that are not texts are ignored. */
  get permissions(): string[] {
    const list = this.user['permissions'];
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  }

  can(code: string): boolean {
    const permissions = this.permissions;
    return permissions.includes('*') || permissions.includes(code);
  }

  /** The school's name for the language: login school, then the school info, then the host. */
  schoolName(lang: string): string {
    const loginSchool = this.schoolInfo['login_school'];
    if (isRecord(loginSchool)) {
      const name = textOf(loginSchool['name']);
      if (name) return name;
    }
    const school = this.schoolInfo['school'];
    if (isRecord(school)) {
      const bn = lang === 'bn' ? textOf(school['name_bn']) : '';
      if (bn) return bn;
      const name = textOf(school['name']);
      if (name) return name;
    }
    return this.school?.host ?? '';
  }

  /** Address of the school's logo: a relative path under "school" is joined to the address. */
  get schoolLogo(): string | undefined {
    const school = this.schoolInfo['school'];
    if (isRecord(school)) {
      const logo = textOf(school['logo']);
      if (logo) {
        if (logo.startsWith('http')) return logo;
        if (this.school) return `${this.school.base}/${logo.replace(/^\//, '')}`;
      }
    }
    const loginSchool = this.schoolInfo['login_school'];
    if (isRecord(loginSchool)) {
      const logo = textOf(loginSchool['logo']);
      if (logo) return logo;
    }
    return undefined;
  }

  /** A changed copy. The school itself never changes here: choosing one makes a new session. */
  copyWith(change: SessionChange = {}): SessionState {
    if (change.clearSchool) return SessionState.empty;
    if (change.clearLogin) {
      return new SessionState(this.school, change.schoolInfo ?? this.schoolInfo, undefined, {});
    }
    const newToken = change.token !== undefined && change.token !== this.token;
    return new SessionState(
      this.school,
      change.schoolInfo ?? this.schoolInfo,
      change.token ?? this.token,
      change.user ?? this.user,
      newToken ? change.loginTag : (change.loginTag ?? this.loginTag),
    );
  }
}
