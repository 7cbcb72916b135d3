import { useLocalSearchParams } from 'expo-router';

import { teacherRouteParams } from '@/core/routing/app-routes';
import { afterLoginScreen } from '@/navigation/after-login-screens';

/**
 * Made once, outside the component: a new component type on every render would remount the screen
 * and lose its state.
 */
const TeacherHistoryScreen = afterLoginScreen('TeacherHistoryScreen');

export default function TeacherRoute() {
  const { id, name, range } =
    teacherRouteParams(
      useLocalSearchParams<{ id: string; name: string; from: string; to: string }>(),
    );
  return <TeacherHistoryScreen id={id} name={name} range={range} />;
}
