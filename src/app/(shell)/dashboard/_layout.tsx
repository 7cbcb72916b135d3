import { Stack } from 'expo-router';

/** The tab's own stack: it keeps its pages while another tab shows. */
export default function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
