/*
 * Draws the dashboard's lead card from plain counts, with no fetching of its own. The card first
 * measures itself, and the measured size then feeds an SVG gradient and ring laid behind the
 * content. The running and scheduled counts supply both the large figures and a share, which an
 * animated bar turns into a width. New counts from a refresh arrive as props, so the number and
 * the bar move on from there.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AnimatedNumber } from '@/shared/widgets/data-display';
import { ChevronRight } from '@/shared/widgets/icons';
import { AppType, Brand, font, useAppTheme, useText, withAlpha } from '@/theme';

import { runningShare } from './dashboard-model';
import { LiveDot } from './live-dot';

/**
 * Shared by the shadow, the card and the ripple, whose corners must coincide.
 */
const RADIUS = 20;
const BAR_MS = 800;
const WHITE = '#FFFFFF';

/** The green card of the classes running now; a tap opens the live tab. */
export function Hero({
  running,
  activeTeachers,
  scheduled,
}: {
  running: number;
  activeTeachers: number;
  /**
   * The figure after the slash and also the base of the bar's share.
   */
  scheduled: number;
}) {
  const S = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const type = useText();
  // Zero until the first layout event, which is what holds the backdrop back.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const share = runningShare(running, scheduled);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would count as a change of state even with equal numbers, so a repeated layout
    // event is dropped here instead of drawing the card again.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The SVG needs its size in pixels, so it waits for the first layout. Until then the outer
  // view's solid green shows through the card, which has no background of its own, and the white
  // text stays readable.
  return (
    <View style={styles.shadow}>
      <View style={styles.card} onLayout={onLayout}>
        {size.width > 0 ? <Backdrop width={size.width} height={size.height} /> : null}
        <TouchableRipple
          onPress={() => router.navigate('/live')}
          accessibilityRole="button"
          // Read with what each figure counts (the figures as drawn stand alone).
          rippleColor={withAlpha(WHITE, 40)}
          borderless
          style={styles.ripple}
          testID="hero"
        >
          <View style={styles.content}>
            <View style={styles.topRow}>
              <View style={styles.pill}>
                <LiveDot />
                <Text style={[type.labelMedium, font(700), styles.pillText]}>{S.running}</Text>
              </View>
              <ChevronRight size={20} color={withAlpha(WHITE, 200)} />
            </View>
            <View style={styles.countRow}>
              <AnimatedNumber
                value={running}
                lang={lang}
                style={AppType.number(theme, 42, WHITE)}
              />
              <Text style={[AppType.number(theme, 18, withAlpha(WHITE, 200)), styles.of]}>
                {/* Read and seen with what it counts: "13 / 96 classes". */}
                {`/ ${S.classCount(scheduled)}`}
              </Text>
            </View>
            <Text style={[type.bodyMedium, styles.teachers]}>
              {`${Fmt.count(activeTeachers, lang)} ${S.teachersInClass}`}
            </Text>
            <ShareBar share={share} label={S.running} text={S.classesOf(running, scheduled)} />
          </View>
        </TouchableRipple>
      </View>
    </View>
  );
}

/** The gradient and the ring behind the content, cut off at the card's edges. */
function Backdrop({ width, height }: { width: number; height: number }) {
  // A 150-wide ring of stroke 20: its outer edge 36 beyond the right and 48 below the bottom.
  const r = 75 - 10;
  // The circle's radius runs to the middle of its stroke, hence 75 - 10 = 65. On a card 328 wide
  // the centre lies at 328 + 36 - 75 = 289, and 289 + 65 + 10 = 364 puts the outer edge 36 past
  // the right side. The card's hidden overflow cuts off the rest.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="hero" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Brand.greenDeep} />
          <Stop offset="0.45" stopColor={Brand.greenMid} />
          <Stop offset="1" stopColor={Brand.green} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#hero)" />
      <Circle
        cx={width + 36 - 75}
        cy={height + 48 - 75}
        r={r}
        stroke={WHITE}
        strokeOpacity={26 / 255}
        strokeWidth={20}
        fill="none"
      />
    </Svg>
  );
}

/** The white bar of the running share, moving from what it shows to the new share. */
function ShareBar({ share, label, text }: { share: number; label: string; text: string }) {
  // Starts at 0, so the bar grows from empty when the card first appears.
  const value = useSharedValue(0);
  useEffect(() => {
    // Writing to the shared value runs the movement without a React render per frame. `withTiming`
    // sets out from the present value, so a share that changes halfway does not make the bar jump
    // back.
    value.value = withTiming(share, { duration: BAR_MS, easing: Easing.out(Easing.cubic) });
  }, [share, value]);
  // The share is a fraction of the track: 0.1 becomes a width of 10%.
  const fill = useAnimatedStyle(() => ({ width: `${value.value * 100}%` }));
  // The accessible values use the target `share`, not the moving one, so a screen reader gets the
  // final figure at once. It is rounded to a whole percent, 0.126 to 13, while the value text
  // gives the classes themselves.
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-valuetext={text}
      testID="hero-bar"
    >
      <Animated.View style={[styles.bar, fill]} />
    </View>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the card inside it, so cutting the
 * backdrop at the round corners cannot cut the shadow away too. The track clips in the same way,
 * which keeps the bar within its rounded ends.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: Brand.green,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: withAlpha(Brand.green, 60) }],
  },
  card: { borderRadius: RADIUS, overflow: 'hidden' },
  ripple: { borderRadius: RADIUS },
  content: { padding: 20, alignItems: 'flex-start' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(WHITE, 36),
    borderRadius: 999,
    paddingLeft: 8,
    paddingRight: 12,
    paddingVertical: 3,
  },
  pillText: { color: WHITE, marginLeft: 4 },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  of: { marginLeft: 4, marginBottom: 6 },
  // Lower on the gradient, where it is lighter, than the count: a softer white would fall under
  // 4.5:1 at the line's end.
  teachers: { color: withAlpha(WHITE, 240), marginTop: 4 },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    marginTop: 16,
    backgroundColor: withAlpha(WHITE, 50),
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: WHITE },
});
