import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type TabPath } from '@/core/routing/shell-tabs';
import { useTabShown } from '@/core/routing/shown-tab';
import { useStrings } from '@/core/settings';
import { Brand } from '@/theme';

/**
 * The row at the end of a paged list with more to come: a spinner that turns only while it can
 * be seen (its tab shown and the end near the window, `useLoadAhead`'s `nearEnd`).
 */
export function EndSpinner({
  tab,
  near,
  testID,
}: {
  tab: TabPath;
  near: boolean;
  testID?: string;
}) {
  const s = useStrings();
  const shown = useTabShown(tab);
  return (
    <View style={styles.row} testID={testID}>
      <ActivityIndicator
        size="small"
        color={Brand.green}
        accessibilityLabel={s.loading}
        animating={shown && near}
        hidesWhenStopped={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
});
