import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Point = { x: number; y: number };

export interface SteadyGradientProps {
  colors: readonly [string, string, ...string[]];
  start: Point;
  end: Point;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The CSS angle of a gradient from `start` to `end` (points of the unit box), as the
 * gradient view of the web computes it for a box of equal sides, or for any box when the
 * two points lie on one line across or down it.
 */
export function gradientAngle(start: Point, end: Point): number {
  return 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

/**
 * A linear gradient for the cards' badges and swatches, whose direction does not depend on
 * their size. In the browser it is one CSS gradient: the library's web view measures every
 * instance after it is drawn and draws it again, a forced layout for each badge of a list.
 */
export function SteadyGradient({
  colors,
  start,
  end,
  style,
  testID,
  children,
}: SteadyGradientProps) {
  if (Platform.OS !== 'web') {
    return (
      <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
        {children}
      </LinearGradient>
    );
  }
  const backgroundImage = `linear-gradient(${gradientAngle(start, end)}deg, ${colors.join(', ')})`;
  return (
    <View style={[style, { backgroundImage } as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}
