import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SavedAnswersProvider } from '@/core/query/saved-answers-provider';
import { AppShell } from '@/features/shell/app-shell';
import { TeacherHistoryScreen as TeacherHistory } from '@/features/teacher/teacher-history-screen';

export { DashboardScreen } from '@/features/dashboard/dashboard-screen';
export { LiveScreen } from '@/features/live/live-screen';
export { MoreScreen } from '@/features/more/more-screen';
export { NotificationsScreen } from '@/features/notifications/notifications-screen';
export { RegisterScreen } from '@/features/reports/register-screen';
export { ReportsScreen } from '@/features/reports/reports-screen';

/**
 * Everything after login, in one piece: the shell with its drawer and sheets, the tabs and the
 * teacher page. On the web it is its own bundle (see after-login-screens.web.tsx), so the
 * school and login screens load without the gesture and animation libraries, lists and
 * pickers. The shell's drawer and sheets are the app's first gestures: the gesture root
 * starts here. The last answers of the school are kept from here on too.
 */
export function Shell() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SavedAnswersProvider>
        <AppShell />
      </SavedAnswersProvider>
    </GestureHandlerRootView>
  );
}

/** The teacher page, which may open before the shell (a link from a notification). */
export function TeacherHistoryScreen(props: {
  id: number;
  name: string;
  range?: { from: string; to: string };
}) {
  return (
    <SavedAnswersProvider>
      <TeacherHistory {...props} />
    </SavedAnswersProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
