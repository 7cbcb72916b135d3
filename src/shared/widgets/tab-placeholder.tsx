import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePalette } from '@/theme';

import { AppText } from './app-text';
import { MenuButton } from './menu-button';

/** Stands in for a tab page that is still to come: its app bar and its title. */
export function TabPlaceholder({ title }: { title: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.background }}>
        <MenuButton />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.body}>
        <AppText variant="headlineSmall">{title}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
