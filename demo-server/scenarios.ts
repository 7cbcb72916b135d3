// Test scenarios: the whole school is also reachable under "/s/<scenario>", so a browser or
// client test chooses a slow or broken server just by the school address it types, e.g.
// "http://127.0.0.1:4010/s/slow-3000". Unknown scenario names answer like a website that
// does not have the app.

import type { FastifyReply } from 'fastify';

import { NOT_FOUND_HTML } from './http/html-pages';
import type { Sleeper } from './http/sleeper';
import { manyAlertsPage } from './views/notification-record';

/**
 * What parseScenario makes of a name: kind picks the behaviour, and any number beside it is
 * already within its limits, so code that reads a Scenario need not check it again. Some kinds are
 * answered whole by playScenario; the others only mark the request, and the routes shape their own
 * answer after asking scenarioOf.
 */
export type Scenario =
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'html-404' }
  | { kind: 'empty-500' }
  | { kind: 'garbage' }
  | { kind: 'success-false' }
  | { kind: 'array' }
  | { kind: 'alerts'; count: number }
  // Report shapes, answered by the report routes themselves.
  | { kind: 'log'; rows: number }
  | { kind: 'odd-reports' }
  | { kind: 'late-lists' }
  | { kind: 'staff'; teachers: number }
  | { kind: 'odd-names' }
  // Dashboard and live-class shapes, answered by those routes themselves.
  | { kind: 'revoked' }
  | { kind: 'shuffled-types' }
  | { kind: 'hostile-numbers' }
  | { kind: 'one-row-pages' }
  // The school moved: every request is redirected to the same path of the plain school.
  | { kind: 'moved' }
  | { kind: 'activity'; rows: number }
  | { kind: 'live'; classes: number };

/**
 * Pairs of a name pattern and its description, as text only: parseScenario does not read this
 * list. A new scenario or a changed limit has to be entered both here and in the parser, or the
 * two will disagree.
 */
export const SCENARIO_NAMES: readonly [string, string][] = [
  ['slow-<ms>', 'every answer waits <ms> milliseconds (at most 60000), then answers normally'],
  ['status-<code>', 'answers that HTTP status (400 to 599) with a JSON message'],
  ['html-404', 'answers 404 with an HTML page'],
  ['empty-500', 'answers 500 with an empty body'],
  ['garbage', 'answers 200 with a body that is not JSON'],
  ['success-false', 'answers 200 with {"success": false} and no message'],
  ['array', 'answers 200 with a JSON array'],
  [
    'revoked',
    'answers normally, but refuses the dashboard and live classes with 403, as a school does after taking those permissions away',
  ],
  [
    'shuffled-types',
    'answers normally, but the dashboard and live classes send their members as other JSON types',
  ],
  [
    'hostile-numbers',
    "answers normally, but the dashboard's counts and a teacher history's figures are 1e308, -5 and 9007199254740991",
  ],
  [
    'one-row-pages',
    'the class log ignores the page size: one row a page, 5000 pages, whatever is asked',
  ],
  [
    'moved',
    'redirects every request (301) to the same path without "/s/moved": a school whose address moved to another path',
  ],
  [
    'activity-<n>',
    "the dashboard's recent activity holds <n> rows (1 to 100000): the day's own, then small numbered ones",
  ],
  [
    'live-<n>',
    'the live classes hold <n> running classes (1 to 10000), built from the routine whatever the time',
  ],
  ['log-<n>', 'the class log holds at most <n> rows (1 to 5000) of the range, the newest'],
  [
    'odd-reports',
    'reports in other shapes: routine rows under "data" without a summary, some rows without a teacher, a class log without a summary, a daily rate of 87.456',
  ],
  ['late-lists', 'the first report answer of each login carries empty teacher and class lists'],
  [
    'staff-<n>',
    "the daily in/out and the reports' teacher lists hold <n> teachers (1 to 1000): the school's own, then numbered copies of them with the same days",
  ],
  [
    'odd-names',
    'reports whose first four teachers are named like spreadsheet formulas, with commas and quotes',
  ],
  [
    'alerts-<n>',
    'the alert list holds <n> unread alerts (at most 10000); the rest answers normally',
  ],
];

/**
 * Longer waits are cut to this, not refused: "slow-90000" waits 60000 ms.
 */
const MAX_DELAY_MS = 60_000;

/**
 * Turns the name from the address into a Scenario, or null when it is unknown. Each pattern is
 * anchored at both ends and limits the digits, so "slow-5x" and the seven-digit "slow-1000000"
 * match nothing and fall through to null. Numbers too large for slow and alerts are lowered to the
 * maximum, while the other numbered kinds refuse anything outside their range.
 */
export function parseScenario(name: string): Scenario | null {
  const slow = /^slow-(\d{1,6})$/.exec(name);
  if (slow) return { kind: 'slow', ms: Math.min(Number(slow[1]), MAX_DELAY_MS) };
  const alerts = /^alerts-(\d{1,5})$/.exec(name);
  // Zero is allowed here, giving an empty alert list; "alerts-20000" becomes 10000.
  if (alerts) return { kind: 'alerts', count: Math.min(Number(alerts[1]), 10_000) };
  const log = /^log-(\d{1,4})$/.exec(name);
  if (log) {
    const rows = Number(log[1]);
    // Out of range means unknown, not clamped: "log-0" and "log-6000" both give null, which
    // playScenario answers with the 404 page.
    return rows >= 1 && rows <= 5000 ? { kind: 'log', rows } : null;
  }
  const staff = /^staff-(\d{1,4})$/.exec(name);
  if (staff) {
    const teachers = Number(staff[1]);
    return teachers >= 1 && teachers <= 1000 ? { kind: 'staff', teachers } : null;
  }
  const activity = /^activity-(\d{1,6})$/.exec(name);
  if (activity) {
    const rows = Number(activity[1]);
    return rows >= 1 && rows <= 100_000 ? { kind: 'activity', rows } : null;
  }
  const live = /^live-(\d{1,5})$/.exec(name);
  if (live) {
    const classes = Number(live[1]);
    return classes >= 1 && classes <= 10_000 ? { kind: 'live', classes } : null;
  }
  const status = /^status-(\d{3})$/.exec(name);
  if (status) {
    const code = Number(status[1]);
    // Only error codes count as scenarios, so "status-200" is an unknown name.
    return code >= 400 && code <= 599 ? { kind: 'status', status: code } : null;
  }
  // Names without a number. The case labels narrow name to those literals, which lets it serve
  // directly as the kind.
  switch (name) {
    case 'html-404':
    case 'empty-500':
    case 'garbage':
    case 'success-false':
    case 'array':
    case 'odd-reports':
    case 'late-lists':
    case 'odd-names':
    case 'revoked':
    case 'shuffled-types':
    case 'hostile-numbers':
    case 'one-row-pages':
    case 'moved':
      return { kind: name };
    default:
      return null;
  }
}

/** The scenario a request came under ("/s/<name>/..."), or null for the plain school. */
export function scenarioOf(request: { params: unknown }): Scenario | null {
  // Routes outside "/s/:scenario" have no such parameter and give null. An unknown name gives null
  // too, but under the prefix playScenario has already answered that request before a route could
  // ask.
  const { scenario } = (request.params ?? {}) as { scenario?: string };
  return scenario === undefined ? null : parseScenario(scenario);
}

/**
 * Sends HTML even for API paths, so a client expecting JSON sees what an unrelated website would
 * return.
 */
export function sendNotFoundPage(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_HTML);
}

/**
 * Plays a scenario on a reply. Returns true when the scenario has answered; false when the
 * request should go on to its normal answer (after any delay).
 */
export async function playScenario(
  name: string,
  reply: FastifyReply,
  sleeper: Sleeper,
): Promise<boolean> {
  // Runs before the route, from the onRequest hook of the "/s/:scenario" prefix, and again from
  // the not-found handler for scoped paths. Both callers stop at true, so a branch that sends must
  // return true, or a second answer would follow.
  const scenario = parseScenario(name);
  if (!scenario) {
    sendNotFoundPage(reply);
    return true;
  }
  switch (scenario.kind) {
    case 'slow':
      // Only the wait happens here; the false below lets the route answer afterwards. The server
      // wakes all sleepers when it closes.
      await sleeper.sleep(scenario.ms);
      return false;
    case 'status':
      reply.code(scenario.status).send({
        success: false,
        message: `Demo scenario: the school server answered ${scenario.status}.`,
      });
      return true;
    case 'html-404':
      sendNotFoundPage(reply);
      return true;
    case 'moved': {
      // Takes the prefix off but keeps the query: "/s/moved/api/x?page=2" becomes "/api/x?page=2",
      // and a bare "/s/moved" becomes "/". With the prefix left on, the redirect would lead back
      // to itself.
      const inner = reply.request.url.replace(/^\/s\/moved(?=\/|\?|$)/, '') || '/';
      reply.code(301).header('location', inner).send();
      return true;
    }
    case 'empty-500':
      // The type still says JSON, so a client that parses by the header meets an empty text.
      reply.code(500).type('application/json').send('');
      return true;
    case 'garbage':
      reply.code(200).type('text/plain; charset=utf-8').send('<<< this is not JSON >>> ok=1;');
      return true;
    case 'success-false':
      reply.code(200).send({ success: false });
      return true;
    case 'array':
      reply.code(200).send([{ id: 1, name: 'not an object' }, 2, 'three']);
      return true;
    case 'alerts': {
      const [path = '', search = ''] = reply.request.url.split('?');
      // Only reads are replaced; a POST goes on to the normal route.
      if (reply.request.method !== 'GET') return false;
      const query = new URLSearchParams(search);
      // Absent, zero or non-numeric pages become 1, fractions are cut ("2.9" is page 2) and
      // negatives rise to 1. The page size works alike with 25 as its default and stays within 1
      // to 100: "500" gives 100, "0" gives 25 and "-5" gives 1.
      const page = Math.max(1, Math.trunc(Number(query.get('page') ?? 1)) || 1);
      const perPage = Math.min(
        100,
        Math.max(1, Math.trunc(Number(query.get('per_page') ?? 25)) || 25),
      );
      // Compares the end of the path because the url still starts with "/s/alerts-<n>".
      if (path.endsWith('/api/principal/notifications')) {
        reply.code(200).send(manyAlertsPage(scenario.count, page, perPage));
        return true;
      }
      if (path.endsWith('/api/principal/notifications/unread-count')) {
        // The same count as the list gets, so the unread number and the list agree.
        reply.code(200).send({ success: true, unread_count: scenario.count });
        return true;
      }
      return false;
    }
    // These only mark the request. Listing them without a default means that, under strict type
    // checking, a new kind left out of this switch fails to compile.
    case 'log':
    case 'staff':
    case 'activity':
    case 'live':
    case 'odd-reports':
    case 'late-lists':
    case 'odd-names':
    case 'revoked':
    case 'shuffled-types':
    case 'hostile-numbers':
    case 'one-row-pages':
      return false;
  }
}
