import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';

export interface ShimmerProps extends ViewProps {
  /** Size, radius, position and background of the placeholder. */
  shimmerStyle?: StyleProp<ViewStyle>;
  /** The colours of the moving gradient. */
  shimmerColors?: readonly ColorValue[];
  /** False: a still grey box instead of the moving sweep. */
  isAnimation?: boolean;
}

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

const DEFAULT_COLORS: GradientColors = ['#ebebeb', '#c5c5c5', '#ebebeb'];
const SWEEP_MS = 1000;

function gradientColors(colors: readonly ColorValue[] | undefined): GradientColors {
  // A gradient needs two stops; one colour alone is drawn as a flat sweep of itself.
  if (!colors || colors.length === 0) return DEFAULT_COLORS;
  if (colors.length === 1) return [colors[0], colors[0]];
  return colors as GradientColors;
}

/** A loading placeholder: a box over which a gradient sweeps. */
export function Shimmer({
  shimmerStyle,
  shimmerColors,
  isAnimation = true,
  ...rest
}: ShimmerProps) {
  if (!isAnimation) return <View {...rest} style={[styles.still, shimmerStyle]} />;
  if (Platform.OS === 'web') {
    return <CssSweep {...rest} shimmerStyle={shimmerStyle} shimmerColors={shimmerColors} />;
  }
  return <ShimmerSweep {...rest} shimmerStyle={shimmerStyle} shimmerColors={shimmerColors} />;
}

/**
 * The sweep in the browser, moved by the browser's own animation: the animation library
 * would update every placeholder's component on each frame there, and those updates would
 * keep interrupting the drawing of the screen they stand in for.
 */
function CssSweep({ shimmerStyle, shimmerColors, ...rest }: Omit<ShimmerProps, 'isAnimation'>) {
  return (
    <View {...rest} style={[styles.box, shimmerStyle]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          layoutDirection.isRTL() ? sweepStyles.rightToLeft : sweepStyles.leftToRight,
        ]}
      >
        <View style={[StyleSheet.absoluteFill, acrossGradient(gradientColors(shimmerColors))]} />
      </View>
    </View>
  );
}

/**
 * The sweep's colours as one CSS gradient from the left edge to the right edge in either
 * reading direction, as the gradient view drew them (the sweep's travel follows the
 * direction, the colours' order does not): the gradient
 * view of the web measures each instance once drawn and draws it again, a forced layout and
 * a second render for every placeholder of a screen that is still being put together. A
 * gradient across a box at 90 degrees does not depend on the box's size.
 */
export function acrossGradient(colors: GradientColors): ViewStyle {
  return {
    backgroundImage: `linear-gradient(90deg, ${colors.map(String).join(', ')})`,
  } as ViewStyle;
}

function ShimmerSweep({
  shimmerStyle,
  shimmerColors,
  onLayout,
  ...rest
}: Omit<ShimmerProps, 'isAnimation'>) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  // Transforms are not mirrored in a right-to-left layout, so the sweep turns round by hand.
  const from = layoutDirection.isRTL() ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, -from] });

  return (
    <View {...rest} onLayout={handleLayout} style={[styles.box, shimmerStyle]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={gradientColors(shimmerColors)}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: theme.colors.gray300 },
  box: { backgroundColor: DEFAULT_COLORS[0], overflow: 'hidden' },
});

// Across the box from its start side to its end side, as the animated sweep moves: a
// translation is not mirrored in a right-to-left layout, so the direction is chosen by hand.
const sweepAcross = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  }) as object;
const sweepStyles = StyleSheet.create({
  leftToRight: sweepAcross('-100%', '100%'),
  rightToLeft: sweepAcross('100%', '-100%'),
});
