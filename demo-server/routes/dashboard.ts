// GET /principal/dashboard-summary?date=yyyy-MM-dd (today when absent).

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { dateKey } from '../data/clock-text';
import { fieldsOf, optionalDate } from '../http/input';
import { publicUrl } from '../http/public-url';
import type { ServerContext } from '../server-context';
import { dashboardSummary } from '../views/dashboard-summary';

export function registerDashboard(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/principal/dashboard-summary', async (request) => {
    authenticate(ctx.state, request, GUARDS.dashboard);
    const now = ctx.clock();
    const date = optionalDate(fieldsOf(request.query), 'date') ?? now;
    return {
      success: true,
      data: dashboardSummary(ctx.data, dateKey(date), now, publicUrl(request)),
    };
  });
}
