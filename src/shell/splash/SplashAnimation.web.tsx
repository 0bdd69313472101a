import { Dimensions, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { Logo } from '@/shell/ui/Logo';

import type { SplashAnimationProps } from './SplashAnimation';

/** Share of its box that the brand mark takes. */
const MARK_SHARE = 0.45;

/**
 * The splash's animation in the browser: the brand mark fades in and then breathes, as on the
 * phone, drawn by the browser's own animations so that the first download needs no
 * animation library. Its box is as high as the window and as wide. The index page draws the
 * same animation before any script (public/index.html); this one goes on from where it is.
 */
export function SplashAnimation({ startedMsAgo = 0 }: SplashAnimationProps) {
  const boxWidth = Dimensions.get('window').width;
  // Going on from where the page's own splash had got to, so that the mark does not restart.
  const ago = Math.round(startedMsAgo);
  const goOn = ago > 0 ? ({ animationDelay: `${-ago}ms, ${400 - ago}ms` } as object) : null;
  return (
    <View style={[styles.box, { width: boxWidth }, goOn]}>
      <Logo
        size={boxWidth * MARK_SHARE}
        accessibilityLabel={layoutDirection.isRTL() ? 'سورفي' : 'Sorvi'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    // In over 400 ms from faint and a little small, then a 700 ms swell and 700 ms ebb.
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'scale(0.85)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.06)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '400ms, 1400ms',
    animationDelay: '0ms, 400ms',
    animationIterationCount: '1, infinite',
    animationTimingFunction: 'linear, cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationFillMode: 'both',
  } as object,
});
