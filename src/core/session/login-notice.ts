import { chosenStore } from '@/core/state/chosen-store';

/**
 * A line the login screen shows about how the principal got there, until the next login:
 * - `ended`: the school ended the login (a 401, after a restart of its server, say);
 * - `secure`: the school's address moved from http to https on the same host, taken at once;
 * - `moved`: the principal accepted the address the school's server answered at (`to`, a base).
 */
export type LoginNotice = { kind: 'ended' } | { kind: 'secure' | 'moved'; to: string } | undefined;

// It tells of a change of school or login, so it outlasts the session choices that change resets.
export const loginNotice = chosenStore<LoginNotice>(() => undefined, { lasts: 'run' });
