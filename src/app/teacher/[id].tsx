import { useLocalSearchParams } from 'expo-router';

import { teacherRouteParams } from '@/core/routing/app-routes';
import { afterLoginScreen } from '@/navigation/after-login-screens';

const TeacherHistoryScreen = afterLoginScreen('TeacherHistoryScreen');

export default function TeacherRoute() {
  const { id, name } = teacherRouteParams(useLocalSearchParams<{ id: string; name: string }>());
  return <TeacherHistoryScreen id={id} name={name} />;
}
