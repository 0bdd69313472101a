import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { Logo } from '@/shell/ui/Logo';

/** Share of its box that the brand mark takes. */
const MARK_SHARE = 0.45;
const PULSE_MS = 700;

/**
 * The splash's animation: the brand mark fades in and then breathes. Its box is as high as
 * the window; on iOS 70% of the window wide, elsewhere the full width.
 */
export interface SplashAnimationProps {
  /** How long the same animation has already run (the browser page's own splash), in ms. */
  startedMsAgo?: number;
}

export function SplashAnimation(_props: SplashAnimationProps = {}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.85));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 400, useNativeDriver }),
      ]),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, {
            toValue: 1.06,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
          Animated.timing(scale, {
            toValue: 1,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, scale]);

  const boxWidth = Dimensions.get('window').width * (Platform.OS === 'ios' ? 0.7 : 1);
  return (
    <Animated.View style={[styles.box, { width: boxWidth, opacity, transform: [{ scale }] }]}>
      <Logo
        size={boxWidth * MARK_SHARE}
        accessibilityLabel={layoutDirection.isRTL() ? 'سورفي' : 'Sorvi'}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
