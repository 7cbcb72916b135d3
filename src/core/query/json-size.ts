/**
 * Whether the JSON text of `value` would take more than `max` bytes, judged without writing it.
 * A walk adds up the least each member takes in the text (a text's characters and quotes, a
 * key with its quotes and colon, a comma, one digit) and stops as soon as that is past `max`:
 * what it calls too large always is, at a fraction of the time JSON.stringify takes. (It may
 * call an answer near the bound small that is not; the store's exact count then drops it.)
 */
export function jsonExceeds(value: unknown, max: number): boolean {
  let least = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const member = stack.pop();
    if (typeof member === 'string') least += member.length + 2;
    else if (Array.isArray(member)) {
      least += 1 + member.length;
      if (least > max) return true;
      for (let i = member.length - 1; i >= 0; i -= 1) stack.push(member[i]);
    } else if (typeof member === 'object' && member !== null) {
      least += 1;
      for (const [key, inner] of Object.entries(member)) {
        least += key.length + 4;
        stack.push(inner);
      }
    } else least += 1;
    if (least > max) return true;
  }
  return false;
}
