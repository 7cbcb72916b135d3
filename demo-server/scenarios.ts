// Test scenarios: the whole school is also reachable under "/s/<scenario>", so a browser or
// client test chooses a slow or broken server just by the school address it types, e.g.
// "http://127.0.0.1:4010/s/slow-3000". Unknown scenario names answer like a website that
// does not have the app.

import type { FastifyReply } from 'fastify';

import { NOT_FOUND_HTML } from './http/html-pages';
import type { Sleeper } from './http/sleeper';

export type Scenario =
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'html-404' }
  | { kind: 'empty-500' }
  | { kind: 'garbage' }
  | { kind: 'success-false' }
  | { kind: 'array' };

export const SCENARIO_NAMES: readonly [string, string][] = [
  ['slow-<ms>', 'every answer waits <ms> milliseconds (at most 60000), then answers normally'],
  ['status-<code>', 'answers that HTTP status (400 to 599) with a JSON message'],
  ['html-404', 'answers 404 with an HTML page'],
  ['empty-500', 'answers 500 with an empty body'],
  ['garbage', 'answers 200 with a body that is not JSON'],
  ['success-false', 'answers 200 with {"success": false} and no message'],
  ['array', 'answers 200 with a JSON array'],
];

const MAX_DELAY_MS = 60_000;

export function parseScenario(name: string): Scenario | null {
  const slow = /^slow-(\d{1,6})$/.exec(name);
  if (slow) return { kind: 'slow', ms: Math.min(Number(slow[1]), MAX_DELAY_MS) };
  const status = /^status-(\d{3})$/.exec(name);
  if (status) {
    const code = Number(status[1]);
    return code >= 400 && code <= 599 ? { kind: 'status', status: code } : null;
  }
  switch (name) {
    case 'html-404':
    case 'empty-500':
    case 'garbage':
    case 'success-false':
    case 'array':
      return { kind: name };
    default:
      return null;
  }
}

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
  const scenario = parseScenario(name);
  if (!scenario) {
    sendNotFoundPage(reply);
    return true;
  }
  switch (scenario.kind) {
    case 'slow':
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
    case 'empty-500':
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
  }
}
