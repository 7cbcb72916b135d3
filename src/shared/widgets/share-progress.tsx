import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, ProgressBar } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { Brand, font } from '@/theme';

import { AppDialog } from './app-dialog';
import { AppText } from './app-text';
import { ReachButton } from './reach-button';

/** How far a long report file has come: records fetched so far of the report's total. */
export interface ShareProgressValue {
  done: number;
  total: number;
}

/**
 * The progress of a report file fetched page by page, with its Cancel. Cancel, the back key, a
 * tap outside and Escape all stop it; nothing is written then.
 */
export function ShareProgress({
  progress,
  onCancel,
  opener,
  title,
}: {
  progress: ShareProgressValue | undefined;
  onCancel: () => void;
  /** The dialog's title: the action the file is for (Share unless told). */
  title?: string;
  /** The share button (`useOpener`), where a phone's screen reader goes back to. */
  opener?: RefObject<unknown>;
}) {
  const s = useStrings();
  const lang = useLang();
  const visible = progress !== undefined;
  const done = progress?.done ?? 0;
  const total = progress?.total ?? 0;
  const text = Fmt.digits(s.csvProgress(done, total), lang);
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title={title ?? s.share}
      opener={opener}
      testID="share-progress"
    >
      <Dialog.Content style={styles.content}>
        {/* On the web the bar's own box takes the whole height of what holds it. */}
        <View style={styles.barBox}>
          <ProgressBar
            progress={total > 0 ? Math.min(done / total, 1) : 0}
            indeterminate={total === 0}
            color={Brand.green}
            accessibilityLabel={text}
            style={styles.bar}
          />
        </View>
        <AppText variant="bodyMedium" accessibilityLiveRegion="polite">
          {text}
        </AppText>
      </Dialog.Content>
      <Dialog.Actions>
        <ReachButton
          onPress={onCancel}
          labelStyle={font(600)}
          accessibilityLabel={s.cancel}
          testID="share-cancel"
        >
          {s.cancel}
        </ReachButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  barBox: { height: 6 },
  bar: { height: 6, borderRadius: 3 },
});
