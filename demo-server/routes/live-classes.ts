// GET /principal/live-classes: the classes running now.

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { ApiFailure } from '../http/api-failure';
import { publicUrl } from '../http/public-url';
import { scenarioOf } from '../scenarios';
import type { ServerContext } from '../server-context';
import { liveClasses } from '../views/live-classes';
import { manyLiveClasses } from '../views/many-rows';
import { shuffleTypes } from '../views/shuffled-types';

/**
 * Answers one GET route with the classes of the current moment, or with a list made for the
 * request's scenario. The login and its permission are checked before the scenario is looked at.
 */
export function registerLiveClasses(app: FastifyInstance, ctx: ServerContext): void {
  // Counts "shuffled-types" answers across all logins, so the number passed on depends on earlier
  // requests.
  let asked = 0;
  app.get('/principal/live-classes', async (request) => {
    authenticate(ctx.state, request, GUARDS.liveClasses);
    const played = scenarioOf(request);
    const scenario = played?.kind;
    if (scenario === 'revoked') throw new ApiFailure(403, GUARDS.liveClasses.refusal);
    // The "live" scenario takes its number of classes from the request and does not read the
    // clock.
    const data =
      played?.kind === 'live'
        ? manyLiveClasses(ctx.data, played.classes, publicUrl(request))
        : liveClasses(ctx.data, ctx.clock(), publicUrl(request));
    return {
      success: true,
      data: scenario === 'shuffled-types' ? shuffleTypes(data, asked++) : data,
    };
  });
}
