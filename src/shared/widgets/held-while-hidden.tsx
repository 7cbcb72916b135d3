import { Activity, memo, type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/**
 * Holds a long list while nobody can see it, on pages the shell keeps alive behind another.
 *
 * While not `shown`, keeps what it drew last and does not draw it again, whatever changes,
 * until it is shown once more (then it draws the latest).
 *
 * And while its box has no size (the web hides a page covered by another with `display:
 * none`), its content rests: no layout effects run in it until the box has a size again. A
 * recycling list measures its window and rows after every draw; in a box of no size every row
 * measures 0 high, so all of them seem to fit and it would draw every one, 100,000 rows for a
 * long answer, freezing the page behind the one shown.
 */
export const HeldWhileHidden = memo(
  function HeldWhileHidden({ children }: { shown: boolean; children: ReactNode }) {
    const [sizeless, setSizeless] = useState(false);
    const onLayout = useCallback((e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSizeless(width === 0 && height === 0);
    }, []);
    return (
      <View style={styles.fill} onLayout={onLayout}>
        <Activity mode={sizeless ? 'hidden' : 'visible'}>{children}</Activity>
      </View>
    );
  },
  (_before, now) => !now.shown,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
