/*
 * Checks that missing text, broken JSON and JSON other than an object all decode to the empty
 * payload, while an object keeps its numbers and nested fields.
 */
import { decodePayload } from './decode-payload';

describe('decodePayload', () => {
  test.each<[string, string | null | undefined, unknown]>([
    ['no text', undefined, {}],
    ['null', null, {}],
    ['the empty text', '', {}],
    ['text that is not JSON', '{"alert_id": 7', {}],
    ['a JSON array', '[{"alert_id":7}]', {}],
    ['a JSON text', '"alert"', {}],
    ['a JSON number', '7', {}],
    ['JSON null', 'null', {}],
    ['a JSON object', '{"alert_id":7,"meta":{"late":true}}', { alert_id: 7, meta: { late: true } }],
  ])('%s', (_case, text, expected) => {
    expect(decodePayload(text)).toEqual(expected);
  });
});
