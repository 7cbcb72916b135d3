// The three reports over a range of days: the routine check, the daily in/out and the class
// log. Each answer also carries the teacher and class lists for the app's pickers.
//
// Under a report scenario ("/s/log-<n>", "/s/odd-reports", "/s/late-lists", "/s/odd-names")
// the answers take the other shapes a school server may send, so the app's handling of each
// can be seen.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { fieldsOf, MAX_PER_PAGE, positiveInt } from '../http/input';
import { publicUrl } from '../http/public-url';
import { parseScenario, type Scenario } from '../scenarios';
import type { ServerContext } from '../server-context';
import { classHistory } from '../views/class-history';
import { dailyReport } from '../views/daily-report';
import { manyTeachers, manyTeachersDaily } from '../views/many-teachers';
import { pickerLists } from '../views/record-parts';
import { readReportFilter } from '../views/report-filter';
import { routineReport } from '../views/routine-report';
import { REPORT_STATUSES } from '../views/status-filter';

type Json = Record<string, unknown>;

function scenarioOf(request: FastifyRequest): Scenario | null {
  const { scenario } = (request.params ?? {}) as { scenario?: string };
  return scenario ? parseScenario(scenario) : null;
}

/** Every third row without its teacher id (a class nobody was assigned to, say). */
const withoutSomeTeachers = (rows: Json[]): Json[] =>
  rows.map((row, i) => {
    if (i % 3 !== 2) return row;
    const { teacher_id: _id, ...rest } = row;
    return rest;
  });

/** Names a spreadsheet would run as formulas, or split at a comma, for teachers 1 to 4. */
export const ODD_NAMES: Readonly<Record<number, string>> = {
  1: '=HYPERLINK("http://example.invalid","Rahim")',
  2: '+Karim, "the elder"',
  3: '-Mina',
  4: '@Sultana',
};

/** An answer with teachers 1 to 4 renamed, in its rows and its teacher list. */
function withOddNames(answer: Json): Json {
  const rename = (id: unknown, name: unknown) =>
    typeof id === 'number' && ODD_NAMES[id] !== undefined ? ODD_NAMES[id] : name;
  const rows = (list: unknown) =>
    Array.isArray(list)
      ? list.map((row: Json) => {
          const teacher = row.teacher as Json | null | undefined;
          return {
            ...row,
            ...('teacher_name' in row
              ? { teacher_name: rename(row.teacher_id, row.teacher_name) }
              : {}),
            ...(teacher ? { teacher: { ...teacher, name: rename(teacher.id, teacher.name) } } : {}),
          };
        })
      : list;
  return {
    ...answer,
    ...('records' in answer ? { records: rows(answer.records) } : {}),
    ...('data' in answer ? { data: rows(answer.data) } : {}),
    teachers: (answer.teachers as Json[]).map((t) => ({ ...t, name: rename(t.id, t.name) })),
  };
}

/** How many pages the "one-row-pages" class log claims, one row each. */
const ONE_ROW_PAGES = 5000;

export function registerReports(app: FastifyInstance, ctx: ServerContext): void {
  const { data, state } = ctx;
  // Logins that have had a report answer under "late-lists".
  const listsSeen = new Set<string>();

  const open = (request: FastifyRequest) => {
    authenticate(state, request, GUARDS.reports);
    const now = ctx.clock();
    const query = fieldsOf(request.query);
    const filter = readReportFilter(data, query, now, REPORT_STATUSES);
    return { now, query, filter, url: publicUrl(request), scenario: scenarioOf(request) };
  };

  const named = (scenario: Scenario | null, answer: Json): Json =>
    scenario?.kind === 'odd-names' ? withOddNames(answer) : answer;

  const lists = (request: FastifyRequest, scenario: Scenario | null) => {
    if (scenario?.kind === 'late-lists') {
      const login = request.headers.authorization ?? '';
      if (!listsSeen.has(login)) {
        listsSeen.add(login);
        return { teachers: [], classes: [] };
      }
    }
    if (scenario?.kind === 'staff') {
      return { ...pickerLists(data), teachers: manyTeachers(data, scenario.teachers) };
    }
    return pickerLists(data);
  };

  app.get('/principal/routine-attendance-report', async (request) => {
    const { now, filter, url, scenario } = open(request);
    const report = routineReport(data, filter, now, url);
    if (scenario?.kind === 'odd-reports') {
      return {
        success: true,
        data: withoutSomeTeachers(report.records),
        ...lists(request, scenario),
      };
    }
    return named(scenario, { success: true, ...report, ...lists(request, scenario) });
  });

  app.get('/principal/daily-attendance-report', async (request) => {
    const { now, filter, url, scenario } = open(request);
    // The daily report is about teachers, not classes: a class filter does not apply.
    const byTeacher = { ...filter, classId: undefined };
    const report =
      scenario?.kind === 'staff'
        ? manyTeachersDaily(data, byTeacher, now, url, scenario.teachers)
        : dailyReport(data, byTeacher, now, url);
    if (scenario?.kind === 'odd-reports') {
      const summary = { ...report.summary, attendance_rate: 87.456 };
      return { success: true, summary, records: report.records, ...lists(request, scenario) };
    }
    return named(scenario, { success: true, ...report, ...lists(request, scenario) });
  });

  app.get('/principal/class-history', async (request) => {
    const { now, query, filter, url, scenario } = open(request);
    const paging = {
      page: positiveInt(query, 'page', 1, 1_000_000),
      perPage: positiveInt(query, 'per_page', 25, MAX_PER_PAGE),
    };
    const limit = scenario?.kind === 'log' ? scenario.rows : undefined;
    if (scenario?.kind === 'one-row-pages') {
      // A server that ignores the page size: one row a page, the day's rows over and over.
      const day = classHistory(data, filter, { page: 1, perPage: MAX_PER_PAGE }, now, url);
      const row = day.data[(paging.page - 1) % Math.max(1, day.data.length)];
      return named(scenario, {
        success: true,
        ...day,
        data: row ? [{ ...row, id: paging.page }] : [],
        current_page: paging.page,
        last_page: ONE_ROW_PAGES,
        per_page: 1,
        total: ONE_ROW_PAGES,
        ...lists(request, scenario),
      });
    }
    const log = classHistory(data, filter, paging, now, url, limit);
    if (scenario?.kind === 'odd-reports') {
      const { summary: _summary, ...rest } = log;
      const rows = rest.data.map((row, i) => (i % 4 === 3 ? { ...row, teacher: null } : row));
      return { success: true, ...rest, data: rows, ...lists(request, scenario) };
    }
    return named(scenario, { success: true, ...log, ...lists(request, scenario) });
  });
}
