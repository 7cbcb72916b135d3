import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { AppText } from '@/shared/widgets/app-text';
import { usePalette } from '@/theme';

/** One teacher's history. Its page is still to come; it shows whom it was opened for. */
export function TeacherHistoryScreen({ id, name }: { id: number; name: string }) {
  const s = useStrings();
  const palette = usePalette();
  const back = toolkitStrings(useLang()).back;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.background }}>
        <Appbar.BackAction
          accessibilityLabel={back}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
        <Appbar.Content title={name || s.teacherHistory} />
      </Appbar.Header>
      <View style={styles.body}>
        <AppText variant="titleMedium">{s.teacherHistory}</AppText>
        <AppText variant="bodyMedium" testID="teacher-id">
          #{id}
        </AppText>
        <AppText variant="bodyMedium" testID="teacher-name">
          {name}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
