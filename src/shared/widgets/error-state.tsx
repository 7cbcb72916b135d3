import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiError, failureText } from '@/core/api/api-error';
import { useStrings } from '@/core/settings';
import { AppRadius, font, usePalette } from '@/theme';

import { Announced } from './announced';
import { EmptyState } from './empty-state';
import { CloudOff, Lock, RefreshCw } from './icons';

/**
 * A failure with no data to show. A refusal (403) says the principal may not see this and
 * offers nothing; any other failure shows its text (the app's own in the principal's language,
 * a server's message as sent) and a way to try again.
 */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const s = useStrings();
  const palette = usePalette();
  const forbidden = error instanceof ApiError && error.status === 403;
  const message = forbidden ? s.noPermission : failureText(error, s);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.spacer} />
      <Announced text={message}>
        {forbidden ? (
          <EmptyState message={s.noPermission} icon={Lock} />
        ) : (
          <EmptyState
            message={message}
            icon={CloudOff}
            action={
              <Button
                mode="outlined"
                onPress={onRetry}
                icon={({ color }) => <RefreshCw size={18} color={color} />}
                textColor={palette.ink}
                style={[styles.button, { borderColor: palette.border }]}
                labelStyle={font(600)}
              >
                {s.retry}
              </Button>
            }
          />
        )}
      </Announced>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 32 },
  spacer: { height: 48 },
  button: { minHeight: 44, justifyContent: 'center', borderRadius: AppRadius.control },
});
