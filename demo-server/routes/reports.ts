// The three reports over a range of days: the routine check, the daily in/out and the class
// log. Each answer also carries the teacher and class lists for the app's pickers.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { fieldsOf, MAX_PER_PAGE, positiveInt } from '../http/input';
import { publicUrl } from '../http/public-url';
import type { ServerContext } from '../server-context';
import { classHistory } from '../views/class-history';
import { dailyReport } from '../views/daily-report';
import { pickerLists } from '../views/record-parts';
import { readReportFilter } from '../views/report-filter';
import { routineReport } from '../views/routine-report';
import { REPORT_STATUSES } from '../views/status-filter';

export function registerReports(app: FastifyInstance, ctx: ServerContext): void {
  const { data, state } = ctx;
  const open = (request: FastifyRequest) => {
    authenticate(state, request, GUARDS.reports);
    const now = ctx.clock();
    const query = fieldsOf(request.query);
    const filter = readReportFilter(data, query, now, REPORT_STATUSES);
    return { now, query, filter, url: publicUrl(request) };
  };

  app.get('/principal/routine-attendance-report', async (request) => {
    const { now, filter, url } = open(request);
    return { success: true, ...routineReport(data, filter, now, url), ...pickerLists(data) };
  });

  app.get('/principal/daily-attendance-report', async (request) => {
    const { now, filter, url } = open(request);
    // The daily report is about teachers, not classes: a class filter does not apply.
    const byTeacher = { ...filter, classId: undefined };
    return { success: true, ...dailyReport(data, byTeacher, now, url), ...pickerLists(data) };
  });

  app.get('/principal/class-history', async (request) => {
    const { now, query, filter, url } = open(request);
    const paging = {
      page: positiveInt(query, 'page', 1, 1_000_000),
      perPage: positiveInt(query, 'per_page', 25, MAX_PER_PAGE),
    };
    return {
      success: true,
      ...classHistory(data, filter, paging, now, url),
      ...pickerLists(data),
    };
  });
}
