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

  // Keep the content of the last visible state, so it can be seen while it closes.
  if (visible && kept !== children) setKept(children);

  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: visible ? measured : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [visible, measured, duration, height]);

  return (
    <Animated.View style={[styles.clip, { height }]}>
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
  inner: { position: 'absolute', left: 0, right: 0, top: 0 },
});
