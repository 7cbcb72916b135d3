import { Brand } from './brand';

const COLORS: ReadonlyMap<string, string> = new Map([
  ['running', Brand.blue],
  ['completed', Brand.success],
  ['present', Brand.success],
  ['late_start', Brand.amber],
  ['late', Brand.amber],
  ['early_leave', Brand.violet],
  ['missed', Brand.error],
  ['absent', Brand.error],
  ['school_absent', Brand.error],
  ['on_duty', Brand.green],
  ['leave', Brand.green],
]);

/** Every colour a status is drawn in, slate (any other code) last. */
export const STATUS_COLORS: readonly string[] = [...COLORS.values(), Brand.slate];

/** The colour of a status code sent by the server; slate for any other code. */
export function statusColor(code: unknown): string {
  return (typeof code === 'string' && COLORS.get(code)) || Brand.slate;
}
