/*
 * Opens the history of the teacher whose id and name the route parameters carry.
 */
import { useLocalSearchParams } from 'expo-router';

import { afterLoginScreen } from '@/navigation/after-login-screens';
import { teacherRouteParams } from '@/navigation/app-routes';

/**
 * Made once, outside the component: a new component type on every render would remount the screen
 * and lose its state.
 */
const TeacherHistoryScreen = afterLoginScreen('TeacherHistoryScreen');

export default function TeacherRoute() {
  const { id, name } = teacherRouteParams(useLocalSearchParams<{ id: string; name: string }>());
  return <TeacherHistoryScreen id={id} name={name} />;
}
