import { Redirect } from 'expo-router';

/** An address the app does not know leads to the start, and from there where it may. */
export default function NotFound() {
  return <Redirect href="/" />;
}
