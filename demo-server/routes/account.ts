// The principal's own settings: the push token of each phone, and the password.

import type { FastifyInstance } from 'fastify';

import { authenticate, bearerToken } from '../auth/authenticate';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { unprocessable } from '../http/api-failure';
import { fieldsOf, text } from '../http/input';
import type { ServerContext } from '../server-context';

/**
 * Registers two POST routes that change the account behind the request's bearer token, held in the
 * shared state. Both authenticate without a guard, so any logged-in principal may use them
 * whatever its permissions. The checks then run in order, the first failure throws, and the
 * account is written only after the last one, so a refused request changes nothing.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * With ten tokens stored, a new one pushes out the last, which has gone longest without
 * registering.
 */
const MAX_DEVICE_TOKENS = 10;

export function registerAccount(app: FastifyInstance, { state }: ServerContext): void {
  app.post('/principal/device-token', async (request) => {
    const account = authenticate(state, request);
    const raw = fieldsOf(request.body)['device_token'];
    // Absent and null are let past here and left to the checks below; only a value of another type
    // gets this message.
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      throw unprocessable('The device_token must be a text.');
    }
    const token = text(fieldsOf(request.body), 'device_token');
    if (token === '') throw unprocessable('The device_token field is required.');
    if (token.length > 4096) throw unprocessable('The device_token is too long.');
    // Newest first; a phone that registers again moves to the front.
    account.deviceTokens = [token, ...account.deviceTokens.filter((t) => t !== token)].slice(
      0,
      MAX_DEVICE_TOKENS,
    );
    return { success: true, message: 'Device token saved.' };
  });

  app.post('/principal/change-password', async (request) => {
    const account = authenticate(state, request);
    const body = fieldsOf(request.body);
    // A value that is not a string counts as empty, so a numeric new_password fails as too short.
    const value = (name: string): string =>
      typeof body[name] === 'string' ? (body[name] as string) : '';
    const current = value('current_password');
    const next = value('new_password');
    const confirmation = value('new_password_confirmation');
    if (current === '') throw unprocessable('The current password is required.');
    if (next.length < MIN_PASSWORD_LENGTH) {
      throw unprocessable(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (next !== confirmation) {
      throw unprocessable('The new password confirmation does not match.');
    }
    if (!(await verifyPassword(current, account.passwordHash))) {
      throw unprocessable('The current password is incorrect.');
    }
    // The new hash is in place before the other logins end, so the old password can't open a new
    // one afterwards.
    account.passwordHash = hashPassword(next);
    // Logins made with the old password end; the one that changed it stays.
    state.revokeTokens(account, bearerToken(request));
    return { success: true, message: 'Password changed.' };
  });
}
