import { StyleSheet, View } from 'react-native';

import { AnimatedSize } from '@/shared/widgets/animated-size';
import { Announced } from '@/shared/widgets/announced';
import { AppText } from '@/shared/widgets/app-text';
import { TriangleAlert } from '@/shared/widgets/icons';
import { AppRadius, Brand, tint, useInk, useIsDark } from '@/theme';

/** The login's error, in a red box whose arrival and departure animate the space it takes. */
export function LoginErrorBox({ message }: { message: string | undefined }) {
  const dark = useIsDark();
  const ink = useInk();
  return (
    <Announced text={message}>
      <AnimatedSize visible={message !== undefined} duration={250}>
        <View style={styles.spacer}>
          <View
            style={[styles.box, { backgroundColor: tint(Brand.error, 'errorBox', dark) }]}
            accessibilityRole="alert"
            testID="login-error"
          >
            <TriangleAlert size={18} color={Brand.error} />
            {/* A long server message shows its first five lines; the button stays in reach. */}
            <AppText
              variant="bodyMedium"
              style={[styles.message, { color: ink.error }]}
              numberOfLines={5}
            >
              {message}
            </AppText>
          </View>
        </View>
      </AnimatedSize>
    </Announced>
  );
}

const styles = StyleSheet.create({
  spacer: { paddingTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: AppRadius.control,
  },
  message: { flex: 1 },
});
