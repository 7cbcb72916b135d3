import { ApiPaths } from '@/core/api/paths';

import { SchoolAddress } from './school-address';

/**
 * Where a school's probe ended, against the address it was asked at:
 * - `same`: the school answered at its own address (perhaps after redirects that came back);
 * - `secure`: the same host and path over https instead of http: taken at once, and said so;
 * - `moved`: anywhere else (another path, port or host): used once the principal accepts it.
 */
export type AddressMove =
  { kind: 'same' } | { kind: 'secure'; to: SchoolAddress } | { kind: 'moved'; to: SchoolAddress };

/**
 * The move from `asked` to the address whose probe answered, `finalUrl` (the probe's own
 * address: the school's API base followed by the probe's path). Undefined when that address is
 * not one of a school: a redirect to another page, a query, another scheme.
 */
export function addressMove(asked: SchoolAddress, finalUrl: string): AddressMove | undefined {
  const base = schoolBaseOf(finalUrl);
  if (base === undefined) return undefined;
  const to = SchoolAddress.parse(base);
  if (!to) return undefined;
  if (to.base === asked.base) return { kind: 'same' };
  return isUpgrade(asked.base, to.base) ? { kind: 'secure', to } : { kind: 'moved', to };
}

const PROBE_TAIL = `/api${ApiPaths.schoolInfo}`;

function schoolBaseOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.search !== '' || parsed.username !== '' || parsed.password !== '') return undefined;
  const path = parsed.pathname;
  if (!path.endsWith(PROBE_TAIL)) return undefined;
  return `${parsed.protocol}//${parsed.host}${path.slice(0, -PROBE_TAIL.length)}`;
}

/** http:// to https:// with the same host name and path (the port may change with it). */
function isUpgrade(from: string, to: string): boolean {
  if (!from.startsWith('http://') || !to.startsWith('https://')) return false;
  const [a, b] = [new URL(from), new URL(to)];
  return a.hostname === b.hostname && a.pathname === b.pathname;
}
