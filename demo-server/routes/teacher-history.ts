// GET /principal/teacher-history?teacher_id=&from_date=&to_date= (this month so far when the
// dates are absent).

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { localDay } from '../data/clock-text';
import { ApiFailure, unprocessable } from '../http/api-failure';
import { fieldsOf, optionalDate, requiredId } from '../http/input';
import { publicUrl } from '../http/public-url';
import { scenarioOf } from '../scenarios';
import type { ServerContext } from '../server-context';
import { hostileHistory } from '../views/hostile-numbers';
import { daysBetween } from '../views/report-filter';
import { teacherHistory } from '../views/teacher-history';

/**
 * Checks the login, then the input, then that the teacher exists, and only then builds the history
 * over the chosen days. A wrong date range is therefore reported before an unknown teacher.
 */
export function registerTeacherHistory(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/principal/teacher-history', async (request) => {
    authenticate(ctx.state, request, GUARDS.teacherHistory);
    const now = ctx.clock();
    const query = fieldsOf(request.query);
    const teacherId = requiredId(query, 'teacher_id');
    const today = localDay(now);
    // The default start is the first of the current month, whatever to_date says. If today is 20
    // March and only a to_date of 10 February is sent, the start is 1 March and the request is
    // refused below.
    const from =
      optionalDate(query, 'from_date') ?? new Date(today.getFullYear(), today.getMonth(), 1);
    const to = optionalDate(query, 'to_date') ?? today;
    // Equal dates pass, so a single day can be asked for.
    if (from.getTime() > to.getTime()) {
      throw unprocessable('The from_date must not be after the to_date.');
    }
    const teacher = ctx.data.teacher(teacherId);
    if (!teacher) throw new ApiFailure(404, 'Teacher not found.');
    const days = daysBetween(ctx.data, from, to);
    const history = teacherHistory(ctx.data, teacher, days, now, publicUrl(request));
    return {
      success: true,
      data: scenarioOf(request)?.kind === 'hostile-numbers' ? hostileHistory(history) : history,
    };
  });
}
