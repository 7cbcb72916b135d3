// GET /principal/dashboard-summary?date=yyyy-MM-dd (today when absent).

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { dateKey } from '../data/clock-text';
import { ApiFailure } from '../http/api-failure';
import { fieldsOf, optionalDate } from '../http/input';
import { publicUrl } from '../http/public-url';
import { scenarioOf } from '../scenarios';
import type { ServerContext } from '../server-context';
import { dashboardSummary } from '../views/dashboard-summary';
import { hostileDashboard } from '../views/hostile-numbers';
import { manyActivity } from '../views/many-rows';
import { shuffleTypes } from '../views/shuffled-types';

/**
 * Answers one day's summary. The caller is authenticated first, the summary is built from the demo
 * data in the normal way, and a scenario carried by the request may then replace its activity
 * list, its numbers or its types before it is sent.
 */
export function registerDashboard(app: FastifyInstance, ctx: ServerContext): void {
  // Shared by all callers for as long as the route exists. Only shuffled-types answers advance it,
  // so the first gets 0 and the next 1.
  let asked = 0;
  app.get('/principal/dashboard-summary', async (request) => {
    authenticate(ctx.state, request, GUARDS.dashboard);
    const played = scenarioOf(request);
    const scenario = played?.kind;
    if (scenario === 'revoked') throw new ApiFailure(403, GUARDS.dashboard.refusal);
    const now = ctx.clock();
    const date = optionalDate(fieldsOf(request.query), 'date') ?? now;
    // The clock's time goes in beside the chosen date, since a past day is still viewed from now.
    const day = dashboardSummary(ctx.data, dateKey(date), now, publicUrl(request));
    const data =
      played?.kind === 'activity'
        ? { ...day, recent_activity: manyActivity(day.recent_activity, played.rows) }
        : played?.kind === 'hostile-numbers'
          ? hostileDashboard(day)
          : day;
    return {
      success: true,
      data: scenario === 'shuffled-types' ? shuffleTypes(data, asked++) : data,
    };
  });
}
