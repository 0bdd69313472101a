import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { theme } from '@/shell/theme/theme';

export interface SplashBackgroundProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The splash's ground: the brand red, darkening from the leading edge to the other. */
export function SplashBackground({ style, testID, children }: SplashBackgroundProps) {
  return (
    <LinearGradient
      colors={[theme.colors.primary, theme.colors.primary700]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
