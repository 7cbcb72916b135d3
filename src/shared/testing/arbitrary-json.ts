import * as fc from 'fast-check';

/**
 * Any JSON value, with the given member names among the object keys so a reader's own members
 * get values of every type; and records made of those members only.
 */
export function arbitraryJson(members: readonly string[], maxKeys = 14) {
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.string({ maxLength: 300 }),
      fc.array(tie('value'), { maxLength: 40 }),
      tie('object'),
    ),
    object: fc.dictionary(fc.oneof(fc.constantFrom(...members), fc.string()), tie('value'), {
      maxKeys,
    }),
  })).value;
  const record = fc.dictionary(fc.constantFrom(...members), json, { maxKeys });
  return { json, record };
}
