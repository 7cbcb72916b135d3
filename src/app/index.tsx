import { Redirect } from 'expo-router';

/** "/" opens the dashboard; the access rules then pick the screen the session allows. */
export default function Index() {
  return <Redirect href="/dashboard" />;
}
