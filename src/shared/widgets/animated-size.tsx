import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/**
 * Shows or hides its content by animating the space it takes: the height runs from its old
 * value to the content's over `duration`, ease-out cubic. While it closes, the last content
 * stays visible until the space is gone.
 */
export function AnimatedSize({
  visible,
  duration,
  children,
}: {
  visible: boolean;
  duration: number;
  children: ReactNode;
}) {
  const [kept, setKept] = useState<ReactNode>(visible ? children : null);
  const [measured, setMeasured] = useState(0);
  // React Native's own animation (the login screen uses this; it carries no animation
  // library). A height is a layout value, so it runs on the JavaScript side.
  const [height] = useState(() => new Animated.Value(0));
  // The height it came to rest at, open. At rest nothing needs clipping, and the clip would cut
  // the content's last fraction of a pixel (the web measures whole pixels, rounding down).
  const [restsAt, setRestsAt] = useState<number>();
  if (!visible && restsAt !== undefined) setRestsAt(undefined);

  // Keep the content of the last visible state, so it can be seen while it closes.
  if (visible && kept !== children) setKept(children);

  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: visible ? measured : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && visible && measured > 0) setRestsAt(measured);
    });
    return () => run.stop();
  }, [visible, measured, duration, height]);

  return (
    <Animated.View
      style={[styles.clip, visible && restsAt === measured && styles.open, { height }]}
    >
      <View
        style={styles.inner}
        onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)}
      >
        {visible ? children : kept}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  open: { overflow: 'visible' },
  inner: { position: 'absolute', left: 0, right: 0, top: 0 },
});
