// The bearer token check in front of every principal request, and the permission check after
// it.

import type { FastifyRequest } from 'fastify';

import type { DemoState, PrincipalAccount } from '../demo-state';
import { ApiFailure } from '../http/api-failure';
import { allows, type Guard, OPEN } from './permissions';

/** The bearer token of the request, or undefined when it has none. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? '';
  return /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] || undefined;
}

export function authenticate(
  state: DemoState,
  request: FastifyRequest,
  guard: Guard = OPEN,
): PrincipalAccount {
  const token = bearerToken(request);
  const account = token ? state.accountForToken(token) : undefined;
  if (!account) throw new ApiFailure(401, 'Unauthenticated.');
  if (!allows(account.principal.permissions, guard)) throw new ApiFailure(403, guard.refusal);
  return account;
}
