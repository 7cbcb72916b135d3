/*
 * Checks that resetting the session's choices leaves a notice held for the whole run in place.
 */
import { resetSessionChoices } from '@/core/state/chosen-store';

import { loginNotice } from './login-notice';

test('the line outlasts the change of school or login it tells of', () => {
  loginNotice.set({ kind: 'ended' });
  resetSessionChoices();
  expect(loginNotice.get()).toEqual({ kind: 'ended' });
  loginNotice.reset();
});
