// The bearer token check in front of every principal request, and the permission check after
// it.

import type { FastifyRequest } from 'fastify';

import type { DemoState, PrincipalAccount } from '../demo-state';
import { ApiFailure } from '../http/api-failure';
import { allows, type Guard, OPEN } from './permissions';

export function authenticate(
  state: DemoState,
  request: FastifyRequest,
  guard: Guard = OPEN,
): PrincipalAccount {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const account = match?.[1] ? state.accountForToken(match[1]) : undefined;
  if (!account) throw new ApiFailure(401, 'Unauthenticated.');
  if (!allows(account.principal.permissions, guard)) throw new ApiFailure(403, guard.refusal);
  return account;
}
