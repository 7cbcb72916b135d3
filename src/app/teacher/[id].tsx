import { useLocalSearchParams } from 'expo-router';

import { afterLoginScreen } from '@/navigation/after-login-screens';
import { teacherRouteParams } from '@/navigation/app-routes';

const TeacherHistoryScreen = afterLoginScreen('TeacherHistoryScreen');

export default function TeacherRoute() {
  const { id, name, range } =
    teacherRouteParams(
      useLocalSearchParams<{ id: string; name: string; from: string; to: string }>(),
    );
  return <TeacherHistoryScreen id={id} name={name} range={range} />;
}
