import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/core/iconFonts';
import { isTablet } from '@/core/platform';

/** Distance from the bottom: fixed on tablets, on phones the clamped safe-area inset less 15. */
export function scrollToTopBottom(bottomInset: number, tablet = isTablet): number {
  if (tablet) return 50;
  return Math.min(60, Math.max(15, bottomInset)) - 15;
}

export interface ScrollToTopBtnProps {
  onPress(): void;
  label: string;
}

/** The round button that brings a long list back to its top. */
export function ScrollToTopBtn({ onPress, label }: ScrollToTopBtnProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityHint=""
      hitSlop={10}
      onPress={onPress}
      style={[styles.button, { bottom: scrollToTopBottom(bottom) }]}
    >
      <Ionicons name="arrow-up-sharp" color="#fff" size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: 15,
    zIndex: 100,
    width: 45,
    height: 45,
    borderRadius: 100,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
