// Every request of the principal interface, mounted under "/api".

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../server-context';
import { registerAccount } from './account';
import { registerAppInfo } from './app-info';
import { registerDashboard } from './dashboard';
import { registerLiveClasses } from './live-classes';
import { registerLogin } from './login';
import { registerNotifications } from './notifications';
import { registerReports } from './reports';
import { registerTeacherHistory } from './teacher-history';

/**
 * Hands the same app and context to each route group, so they all work on one state. The groups
 * register their paths without "/api", which has to come from where this function is mounted. No
 * group uses a result of another.
 */
export function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  registerAppInfo(app, ctx);
  registerLogin(app, ctx);
  registerDashboard(app, ctx);
  registerLiveClasses(app, ctx);
  registerNotifications(app, ctx);
  registerAccount(app, ctx);
  registerReports(app, ctx);
  registerTeacherHistory(app, ctx);
}
