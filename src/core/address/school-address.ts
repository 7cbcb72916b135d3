/**
 * The normalised address of a school's own server. Every address enters the app through
 * `SchoolAddress.parse`: what the principal typed on the school screen, and the stored `base`
 * read back at start-up or from the recent-schools list.
 */
export class SchoolAddress {
  private constructor(
    /** Scheme, host and maybe a path, without trailing slashes or a trailing "/api". */
    readonly base: string,
    /** Bare host name (no scheme, port or path), lower-cased. Never empty. */
    readonly host: string,
  ) {}

  /** The base of every server request. */
  get api(): string {
    return `${this.base}/api`;
  }

  /** Plain HTTP: the password, the token and every answer travel unencrypted. */
  get plainHttp(): boolean {
    return this.base.startsWith('http://');
  }

  /** Returns the normalised address, or undefined when the text is not a usable address. */
  static parse(input: string | null | undefined): SchoolAddress | undefined {
    let text = (input ?? '').trim();
    if (text === '') return undefined;
    // The scheme is matched in any case and written in lower case: "HTTP://x" is plain HTTP.
    const scheme = /^(https?):\/\//i.exec(text);
    text = scheme
      ? `${scheme[1]!.toLowerCase()}://${text.slice(scheme[0].length)}`
      : `https://${text}`;
    text = text.replace(/\/+$/, '');
    // Once, after the slashes: "x/api//" loses both, "x/api/api" keeps the first "/api".
    text = text.replace(/\/api$/, '');
    const host = hostOf(text);
    return host === undefined ? undefined : new SchoolAddress(text, host);
  }
}

// scheme "://" authority path. A query or fragment would end up in the middle of every request
// address ("…?a=b/api/…"), so such input is not a usable school address.
const ADDRESS = /^https?:\/\/([^/?#]*)([^?#]*)$/;
// Optional user info, then a bracketed IPv6 literal or a registered name, then an optional port.
const AUTHORITY = /^(?:[^@/]*@)?(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~%!$&'()*+,;=-]*)(?::(\d*))?$/;

function hostOf(text: string): string | undefined {
  const address = ADDRESS.exec(text);
  if (!address) return undefined;
  const authority = AUTHORITY.exec(address[1] ?? '');
  if (!authority) return undefined;
  const host = (authority[1] ?? '').replace(/^\[|\]$/g, '').toLowerCase();
  if (host === '') return undefined;
  const port = authority[2];
  if (port !== undefined && port !== '' && Number(port) > 65535) return undefined;
  if (/\s/.test(address[2] ?? '')) return undefined;
  return host;
}
