import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppShell } from '@/features/shell/app-shell';

export { DashboardScreen } from '@/features/dashboard/dashboard-screen';
export { LiveScreen } from '@/features/live/live-screen';
export { MoreScreen } from '@/features/more/more-screen';
export { NotificationsScreen } from '@/features/notifications/notifications-screen';
export { ReportsScreen } from '@/features/reports/reports-screen';
export { TeacherHistoryScreen } from '@/features/teacher/teacher-history-screen';

/**
 * Everything after login, in one piece: the shell with its drawer and sheets, the tabs and the
 * teacher page. On the web it is its own bundle (see after-login-screens.web.tsx), so the
 * school and login screens load without the gesture and animation libraries, lists and
 * pickers. The shell's drawer and sheets are the app's first gestures: the gesture root
 * starts here.
 */
export function Shell() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppShell />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
