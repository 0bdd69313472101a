import {
  EstedadBold,
  EstedadLight,
  EstedadRegular,
  EstedadSemiBold,
  EstedadThin,
} from './fontFamilies';
import * as palette from './palette';

const colors = {
  // The navigation library's one default colour that the app does not set itself.
  notification: 'rgb(255, 59, 48)',
  linkColor: '#0000EE',
  primary: '#e52d27',
  // The brand red one step darker, so white text on it keeps a 4.5:1 contrast; primary700
  // stays the fill of unavailable buttons.
  primary600: '#e42922',
  primary700: '#b31217',
  accent: palette.green,
  background: '#f7f7f7',
  success: palette.green,
  card: '#e52d27',
  text: palette.white,
  info: palette.green,
  warning: palette.orange,
  // Error texts: red500's hue, dark enough for 4.5:1 on white and on the page background.
  error: '#d33632',
  link: palette.blue,
  border: palette.greyLight,
  headerBackground: palette.blue,
  headerTint: palette.white,
  grey: palette.grey,
  // The light greys are spelt "gray" up to 500 and "grey" from 600: screens use both.
  gray100: '#fcfcfc',
  gray200: '#f1f1f1',
  gray300: '#ebebeb',
  gray400: '#e5e5e5',
  gray500: '#ddd',
  grey600: '#d0d0d0',
  grey700: '#aaa',
  grey800: '#999',
  grey900: '#707070',
  red100: '#faefef',
  red500: '#d9534f',
  red700: '#da3631',
  green100: '#effcef',
  green400: '#49ce49',
  green500: '#5cb85c',
  green700: '#136e13',
  greyLightest: palette.greyLightest,
  greyLighter: palette.greyLighter,
  greyLight: palette.greyLight,
  greyDark: palette.greyDark,
  greyDarker: palette.greyDarker,
  greyDarkest: palette.greyDarkest,
  greyDarkLess: palette.greyDarkLess,
  white: '#fff',
  black: '#000',
  beige100: '#f5efd7',
  beige700: '#b79300',
  // The notice text on beige100 at a 4.5:1 contrast.
  beige800: '#846a00',
} as const;

const spacing = {
  small: 8,
  medium: 10,
  large: 12,
  space_0: 2,
  space_1: 4,
  space_2: 8,
  space_3: 12,
  space_4: 16,
  space_5: 20,
  space_6: 24,
  space_7: 28,
  space_8: 32,
  space_9: 36,
  space_10: 40,
  space_11: 44,
  space_12: 48,
  space_14: 56,
  space_16: 64,
  space_20: 80,
  space_24: 96,
} as const;

const rounded = {
  xsmall: 4,
  small: 8,
  standard: 12,
  medium: 16,
  large: 32,
  /** A pill or a circle for anything up to 1998 across. */
  full: 999,
} as const;

// The scale jumps from 20 to 28 on purpose: no screen uses a size between them.
const fontSize = {
  xxsmall: 8,
  xsmall: 10,
  small: 12,
  medium: 14,
  large: 16,
  xlarge: 18,
  xxlarge: 20,
  x4large: 28,
} as const;

// Only a family each, so a text style can spread one in beside its own size and colour.
// `medium` and `heavy` share SemiBold: only five faces are registered.
const fonts = {
  regular: { fontFamily: EstedadRegular },
  medium: { fontFamily: EstedadSemiBold },
  light: { fontFamily: EstedadLight },
  thin: { fontFamily: EstedadThin },
  bold: { fontFamily: EstedadBold },
  heavy: { fontFamily: EstedadSemiBold },
} as const;

/** The app's one theme: every screen refers to these values by key. */
export const theme = {
  colors,
  spacing,
  rounded,
  fontSize,
  fonts,
  /** The header's height below the status-bar inset. */
  headerHeight: 60,
  /** The bottom tab bar's height. */
  barHeight: 80,
} as const;

export type Theme = typeof theme;
export type ThemeColor = keyof typeof colors;
