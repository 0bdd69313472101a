import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme } from '@/shell/theme';

/** The navigator's default theme in the app's colours, on a white page. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...theme.colors, background: '#ffffff' },
};
