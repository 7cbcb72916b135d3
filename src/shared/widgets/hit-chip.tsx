import { type ComponentProps, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

/** The height a chip is drawn at, and the reach a finger gets around it. */
const DRAWN = 32;
const TARGET = 48;
const REACH = (TARGET - DRAWN) / 2;
/** The middle of the close mark's button, from the chip's end: an 18 wide mark and 8 after it. */
const CLOSE_MIDDLE = (18 + 8) / 2;

// Phones let a finger hit the chip over 48 through its slop.
const SLOP = { top: REACH, bottom: REACH };

type ChipProps = ComponentProps<typeof Chip>;

/**
 * A toolkit chip drawn as it is, 32 high, that takes presses over 48: a transparent area behind
 * it reaches 8 above and below (and one around its close mark), out of the tree and out of the
 * Tab order, so the chip stays the one control a screen reader meets. A chip standing for a
 * choice (`selected`) says so: selected on phones, pressed on the web.
 */
export function HitChip({
  selected,
  onPress,
  onClose,
  closeIconAccessibilityLabel,
  testID,
  children,
  ...rest
}: Omit<ChipProps, 'children'> & { children: string; testID: string }) {
  const box = useRef<View>(null);
  const name = rest.accessibilityLabel ?? children;

  // The toolkit puts the chip's state on its button only for phones; the web reads it from
  // aria-pressed, which the chip does not pass on.
  useEffect(() => {
    if (Platform.OS !== 'web' || selected === undefined) return;
    const node = box.current as unknown as {
      querySelector?: (q: string) => { setAttribute: (k: string, v: string) => void } | null;
    } | null;
    node
      ?.querySelector?.(`[data-testid="${testID}"]`)
      ?.setAttribute('aria-pressed', String(selected));
  });

  const reach = (press: ChipProps['onPress'], style: object, owner: string | undefined) =>
    press && Platform.OS === 'web' ? (
      <Pressable
        onPress={press}
        accessible={false}
        aria-hidden
        tabIndex={-1}
        style={[styles.reach, style]}
        {...({ dataSet: { pressFor: owner } } as object)}
      />
    ) : null;

  return (
    <View ref={box} collapsable={false} style={onClose ? styles.above : undefined}>
      {reach(onPress, styles.around, name)}
      <Chip
        {...rest}
        selected={selected}
        onPress={onPress}
        onClose={onClose}
        closeIconAccessibilityLabel={closeIconAccessibilityLabel}
        hitSlop={SLOP}
        testID={testID}
      >
        {children}
      </Chip>
      {reach(onClose, styles.close, closeIconAccessibilityLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', top: -REACH, bottom: -REACH },
  around: { left: 0, right: 0 },
  close: { right: CLOSE_MIDDLE - TARGET / 2, width: TARGET },
  // The close mark's reach goes past the chip's end into the gap, over the next chip's reach.
  above: { zIndex: 1 },
});
