import { Redirect } from 'expo-router';

import { sessionStore } from '@/core/session';
import { startPath } from '@/navigation/access-rules';

/** "/" opens the dashboard, or straight away the screen the session allows instead. */
export default function Index() {
  return <Redirect href={startPath(sessionStore.getState().session, '/')} />;
}
