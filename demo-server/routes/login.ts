// POST /principal/login: "login" is the principal's mobile number, e-mail or ID.

import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import { LOGO_PATH } from '../data/school-profile';
import type { PrincipalAccount } from '../demo-state';
import { ApiFailure, unprocessable } from '../http/api-failure';
import { fieldsOf, text } from '../http/input';
import { publicUrl } from '../http/public-url';
import type { ServerContext } from '../server-context';

/** Mobile numbers match with or without the country code and separators. */
function mobileKey(value: string): string {
  const digits = value.replace(/[\s\-()]/g, '');
  return digits.replace(/^\+?880/, '0');
}

export function findAccount(
  accounts: Iterable<PrincipalAccount>,
  login: string,
): PrincipalAccount | undefined {
  const lower = login.toLowerCase();
  for (const account of accounts) {
    const { principal } = account;
    if (
      principal.loginId.toLowerCase() === lower ||
      principal.email.toLowerCase() === lower ||
      principal.mobile === mobileKey(login)
    ) {
      return account;
    }
  }
  return undefined;
}

export function registerLogin(app: FastifyInstance, { data, state }: ServerContext): void {
  app.post('/principal/login', async (request) => {
    const body = fieldsOf(request.body);
    const login = text(body, 'login');
    const password = typeof body.password === 'string' ? body.password : '';
    if (login === '' || password === '') {
      throw unprocessable(
        login === '' ? 'The login field is required.' : 'The password field is required.',
      );
    }
    const account = findAccount(state.accounts.values(), login);
    // Wrong passwords are counted per account (however its login is written) or per unknown
    // login; past the limit every try is refused until the minute is over.
    const limitKey = account ? `account:${account.principal.id}` : `login:${login.toLowerCase()}`;
    const waitMs = state.loginBlockedFor(limitKey);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new ApiFailure(
        429,
        `Too many failed logins. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
      );
    }
    // The hash is checked even for an unknown login, so both refusals take the same time.
    const valid = await verifyPassword(
      password,
      account?.passwordHash ?? state.accounts.values().next().value?.passwordHash ?? '',
    );
    if (!account || !valid) {
      state.recordFailedLogin(limitKey);
      throw new ApiFailure(401, 'The login or password is incorrect.');
    }
    state.clearFailedLogins(limitKey);
    const url = publicUrl(request);
    const { principal } = account;
    return {
      success: true,
      message: 'Logged in.',
      token: state.issueToken(account),
      user: {
        id: principal.id,
        name: principal.name,
        role: principal.role,
        login_id: principal.loginId,
        mobile_number: principal.mobile,
        email: principal.email,
        image: url(principal.image),
        ...(principal.permissions ? { permissions: [...principal.permissions] } : {}),
      },
      school: {
        name: data.school.name,
        name_bn: data.school.nameBn,
        logo: url(LOGO_PATH),
        eiin: data.school.eiin,
        address: data.school.address,
        phone: data.school.phone,
        email: data.school.email,
      },
    };
  });
}
