// GET /principal/live-classes: the classes running now.

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { publicUrl } from '../http/public-url';
import type { ServerContext } from '../server-context';
import { liveClasses } from '../views/live-classes';

export function registerLiveClasses(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/principal/live-classes', async (request) => {
    authenticate(ctx.state, request, GUARDS.liveClasses);
    return { success: true, data: liveClasses(ctx.data, ctx.clock(), publicUrl(request)) };
  });
}
