import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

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
  const height = useSharedValue(0);

  // Keep the content of the last visible state, so it can be seen while it closes.
  if (visible && kept !== children) setKept(children);

  useEffect(() => {
    height.value = withTiming(visible ? measured : 0, {
      duration,
      easing: Easing.out(Easing.cubic),
    });
  }, [visible, measured, duration, height]);

  const style = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <Animated.View style={[styles.clip, style]}>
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
