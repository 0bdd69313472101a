/*
 * Draws a full-size gradient with a centred spinner, labelled for screen readers in Arabic or
 * English by the layout direction.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';
import { hp, wp } from '@/shell/ui/sizes';

/** What the root shows while the one-time storage move runs. */
export function StorageMoveScreen() {
  // Both gradient points have y 1, so the colour changes along x only.
  return (
    <LinearGradient
      colors={[theme.colors.primary, theme.colors.primary700]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 1 }}
      style={[styles.gradient, { width: wp(100), height: hp(100) }]}
    >
      <ActivityIndicator
        color={theme.colors.white}
        accessibilityLabel={layoutDirection.isRTL() ? 'جارٍ التحميل' : 'Loading'}
      />
    </LinearGradient>
  );
}

/**
 * Width and height are worked out at each draw, so they stay out of this sheet.
 */
const styles = StyleSheet.create({
  gradient: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
