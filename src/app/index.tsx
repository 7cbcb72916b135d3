import { Redirect } from 'expo-router';

import { startPath } from '@/core/routing/access-rules';
import { sessionStore } from '@/core/session';

/** "/" opens the dashboard, or straight away the screen the session allows instead. */
export default function Index() {
  return <Redirect href={startPath(sessionStore.getState().session, '/')} />;
}
