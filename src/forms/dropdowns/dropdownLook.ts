import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/shell/theme';

/** The empty-list text of the address dropdowns, fixed by direction. */
export const emptyResultTextFor = (isRTL: boolean) => (isRTL ? 'لا يوجد نتائج' : 'Nothing found');

export const dropdownStyles = StyleSheet.create({
  container: { ...theme.fonts.regular, backgroundColor: theme.colors.white, height: 50 },
  inputContainer: { backgroundColor: theme.colors.white },
  fill: { width: '100%' },
  shimmer: { width: '100%', height: 40, borderRadius: theme.rounded.small },
});

export const containerStyleOf = (
  boxStyle: StyleProp<ViewStyle>,
  errorStyle: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> => [boxStyle, errorStyle, dropdownStyles.container];
