// The server's own pages: a home page saying what this is, and, only for tests, the state peek
// that shows which push tokens each principal's phones registered.

import type { FastifyInstance } from 'fastify';

import { LOGO_PATH } from '../data/school-profile';
import { homePage } from '../http/html-pages';
import type { ServerContext } from '../server-context';

export function registerDemoPages(
  app: FastifyInstance,
  { data, state }: ServerContext,
  { testHooks }: { testHooks: boolean },
): void {
  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(homePage(data.school.name, LOGO_PATH)),
  );

  // It answers without a login and names every principal: tests only.
  if (!testHooks) return;
  app.get('/__demo/state', async () => {
    const principals = [...state.accounts.values()].map(({ principal, deviceTokens }) => ({
      id: principal.id,
      login: principal.loginId,
      name: principal.name,
      device_tokens: [...deviceTokens],
    }));
    return {
      success: true,
      device_tokens: Object.fromEntries(principals.map((p) => [p.login, p.device_tokens])),
      principals,
    };
  });
}
