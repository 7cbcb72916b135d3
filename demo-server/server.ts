// The demo school server: a stand-in for a school's management server that answers the app's
// principal interface with a generated school, so the app can be developed and shown without
// a real school. Run it with `npx tsx demo-server/main.ts`.

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { generateDemoData } from './data/demo-data';
import type { DemoSchoolKind } from './data/school-profile';
import { type DemoLogin, demoLogins, demoPassword } from './demo-logins';
import { DemoState } from './demo-state';
import { ApiFailure } from './http/api-failure';
import { nestsDeeperThan } from './http/input';
import { Sleeper } from './http/sleeper';
import { registerApi } from './routes/api';
import { registerDemoPages } from './routes/demo-pages';
import { registerMedia } from './routes/media';
import { parseScenario, playScenario, sendNotFoundPage } from './scenarios';
import type { ServerContext } from './server-context';

export interface DemoServerOptions {
  /** The moment the school is generated for; fixed for every answer when given. */
  now?: Date;
  /** The password of every demo login; DEMO_PASSWORD or "demo1234" when absent. */
  password?: string;
  /**
   * Serves "/__demo/state" (every principal's logins and push tokens, without a login) for the
   * tests that inspect it. Never on for a demo a person uses.
   */
  testHooks?: boolean;
  /** Which demo school: the first (by default), or a second one with other teachers and codes. */
  school?: DemoSchoolKind;
  /** Serves over HTTPS with this key and certificate (PEM), as a school with a certificate. */
  tls?: { key: string; cert: string };
}

function parseLenientJson(body: string): unknown {
  const trimmed = body.trim();
  if (trimmed === '') return {};
  if (nestsDeeperThan(trimmed)) throw new ApiFailure(400, 'The request body is nested too deeply.');
  try {
    return JSON.parse(trimmed);
  } catch {
    throw new ApiFailure(400, 'The request body is not valid JSON.');
  }
}

export function buildDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const fixed = options.now ? new Date(options.now.getTime()) : undefined;
  const data = generateDemoData(fixed ?? new Date(), undefined, options.school);
  const state = new DemoState(data, options.password ?? demoPassword());
  const ctx: ServerContext = {
    data,
    state,
    // Without a fixed moment the school day moves on with the real clock.
    clock: fixed ? () => new Date(fixed.getTime()) : () => new Date(),
  };
  const sleeper = new Sleeper();
  // The TLS variant has another instance type; the routes only need what both have.
  const app = (
    options.tls
      ? Fastify({ logger: false, forceCloseConnections: true, https: options.tls })
      : Fastify({ logger: false, forceCloseConnections: true })
  ) as FastifyInstance;

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  // Bodies: JSON (an empty body reads as {}), forms, and for anything else a JSON attempt.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseLenientJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // A browser's fetch with a JSON text but no content type sends text/plain.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseLenientJson(body as string));
    } catch {
      done(null, {});
    }
  });

  app.setErrorHandler((error: FastifyError | ApiFailure, _request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send({ success: false, message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ success: false, message: error.message });
    }
    console.error('demo server error:', error.message);
    return reply.code(500).send({ success: false, message: 'The demo server failed to answer.' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const scoped = /^\/s\/([^/]+)(\/.*)?$/.exec(path);
    if (scoped) {
      if (!parseScenario(scoped[1] ?? '')) return sendNotFoundPage(reply);
      if (await playScenario(scoped[1] ?? '', reply, sleeper)) return reply;
    }
    const inner = scoped ? (scoped[2] ?? '') : path;
    if (inner === '/api' || inner.startsWith('/api/')) {
      return reply.code(404).send({ success: false, message: 'Not found.' });
    }
    return sendNotFoundPage(reply);
  });

  const site = async (scope: FastifyInstance): Promise<void> => {
    await scope.register(async (api) => registerApi(api, ctx), { prefix: '/api' });
    registerMedia(scope, ctx);
  };
  app.register(site);
  app.register(
    async (scoped) => {
      scoped.addHook('onRequest', async (request, reply) => {
        const { scenario } = request.params as { scenario?: string };
        if (await playScenario(scenario ?? '', reply, sleeper)) return reply;
      });
      await scoped.register(site);
    },
    { prefix: '/s/:scenario' },
  );
  registerDemoPages(app, ctx, { testHooks: options.testHooks === true });

  app.addHook('preClose', async () => sleeper.wakeAll());
  return app;
}

export interface StartOptions extends DemoServerOptions {
  host?: string;
  port?: number;
}

export interface RunningDemoServer {
  url: string;
  close(): Promise<void>;
  logins: DemoLogin[];
}

export async function startDemoServer({
  host = '127.0.0.1',
  port = 0,
  ...options
}: StartOptions = {}): Promise<RunningDemoServer> {
  const password = options.password ?? demoPassword();
  const app = buildDemoServer({ ...options, password });
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `${options.tls ? 'https' : 'http'}://${shownHost}:${boundPort}`,
    close: () => app.close(),
    logins: demoLogins(password),
  };
}
