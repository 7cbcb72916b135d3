import { useLocalSearchParams } from 'expo-router';

import { TeacherHistoryScreen } from '@/features/teacher/teacher-history-screen';
import { teacherRouteParams } from '@/navigation/app-routes';

export default function TeacherRoute() {
  const { id, name } = teacherRouteParams(useLocalSearchParams<{ id: string; name: string }>());
  return <TeacherHistoryScreen id={id} name={name} />;
}
