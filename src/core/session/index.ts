import { Api } from '@/core/api/api';
import { Push } from '@/core/push';
import { appPrefs } from '@/core/storage/prefs';
import { secureStore } from '@/core/storage/secure-store';

import { SessionController } from './session-controller';
import { sessionStore } from './session-store';

export { SessionController, SessionWriteError } from './session-controller';
export { SessionState } from './session-state';
export { sessionStore, useSession } from './session-store';

/** The app's session controller. Its state is the one `sessionStore`. */
export const sessionController = new SessionController({
  store: sessionStore,
  prefs: appPrefs,
  secure: secureStore,
  forgetPush: () => Push.forget(),
  // The login goes through a client that has the school only, so a refused login (401)
  // never starts a logout.
  sendLogin: (school, login, password) => new Api(school).login(login, password),
});
