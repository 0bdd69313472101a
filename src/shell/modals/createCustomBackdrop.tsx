import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { layoutDirection } from '@/platform/layoutDirection';

const CLOSE_LABEL = { rtl: 'إغلاق اللوحة السفلية', ltr: 'Close bottom drawer' } as const;

/**
 * The dimming layer behind a sheet: black, from transparent with the sheet closed to half
 * opaque at its first snap point. The whole layer is one touch target without feedback.
 */
export function createCustomBackdrop(onPress?: () => void) {
  function CustomBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
    const dimming = useAnimatedStyle(() => ({
      opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
    }));
    return (
      <Pressable
        style={[StyleSheet.absoluteFill, style]}
        onPress={onPress}
        onAccessibilityEscape={onPress}
        accessibilityRole="button"
        accessibilityLabel={layoutDirection.isRTL() ? CLOSE_LABEL.rtl : CLOSE_LABEL.ltr}
        accessibilityHint=""
      >
        <Animated.View
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, styles.black, dimming]}
        />
      </Pressable>
    );
  }
  return CustomBackdrop;
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000' } });
