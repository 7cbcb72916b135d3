// The "shuffled-types" scenario: an answer whose members come as other JSON types than the
// app expects (a list for a count, a number for a name, an object for a status), to show that
// the app reads such answers leniently. The same request count gives the same answer.

const KINDS = [
  () => [1, 'two', { three: 3 }],
  () => 42.5,
  () => 'not what you expected',
  () => ({ nested: { deeper: [null] } }),
  () => true,
  () => null,
  () => -7,
  () => '',
] as const;

/** Every member of `value`, at every depth, replaced by a value of another kind. */
export function shuffleTypes(value: unknown, seed: number): unknown {
  let n = seed;
  const walk = (v: unknown, depth: number): unknown => {
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(v)) {
        n += 1;
        // Keep some structure, so that nested members are shuffled too.
        const keep = depth < 2 && (Array.isArray(member) || typeof member === 'object') && n % 3;
        out[key] = keep ? walk(member, depth + 1) : KINDS[n % KINDS.length]!();
      }
      return out;
    }
    return v;
  };
  return walk(value, 0);
}
