import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusView } from '@/shared/utils/focus-view';
import { AnimatedSize } from '@/shared/widgets/animated-size';
import { Announced } from '@/shared/widgets/announced';
import { AppText } from '@/shared/widgets/app-text';
import { TriangleAlert } from '@/shared/widgets/icons';
import { AppRadius, Brand, tint, useInk, useIsDark } from '@/theme';

/**
 * The login's error, in a red box whose arrival and departure animate the space it takes. A new
 * error takes the focus, so a keyboard or screen-reader user is where the message is.
 */
export function LoginErrorBox({ message }: { message: string | undefined }) {
  const dark = useIsDark();
  const ink = useInk();
  const box = useRef<View>(null);
  useEffect(() => (message ? focusView(() => box.current) : undefined), [message]);
  return (
    <Announced text={message}>
      <AnimatedSize visible={message !== undefined} duration={250}>
        <View style={styles.spacer}>
          <View
            style={[styles.box, { backgroundColor: tint(Brand.error, 'errorBox', dark) }]}
            accessibilityRole="alert"
            ref={box}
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
