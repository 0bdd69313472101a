import { View, type ViewStyle } from 'react-native';

import { theme } from '@/shell/theme/theme';

import type { SplashBackgroundProps } from './SplashBackground';

/**
 * The same ground as on the phone, as the page's own CSS gradient: the gradient package's web
 * side draws this very `linear-gradient(90deg, …)` (a left-to-right line is 90 degrees at any
 * size), but it weighs on the first script and draws twice, measuring the box for the angle.
 */
export const SPLASH_GRADIENT = `linear-gradient(90deg, ${theme.colors.primary}, ${theme.colors.primary700})`;

// The web's style sheet takes a background image; React Native's style type does not name it.
const ground = { backgroundImage: SPLASH_GRADIENT } as ViewStyle;

export function SplashBackground({ style, testID, children }: SplashBackgroundProps) {
  return (
    <View style={[style, ground]} testID={testID}>
      {children}
    </View>
  );
}
