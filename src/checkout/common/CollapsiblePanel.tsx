import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long an offers panel takes to open or close. */
export const PANEL_ANIMATION_MS = 300;

/**
 * A panel that opens and closes by animating its height. While closed it holds nothing, so
 * nothing in it can be reached; it is drawn anew when it opens again. A panel that is open
 * when it first appears is drawn open at once.
 */
export function CollapsiblePanel({ open, children }: { open: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  const [animating, setAnimating] = useState(false);
  // The content's own height, measured as it lays out (it changes with what it shows).
  const [height, setHeight] = useState<number | null>(null);
  const first = useRef(true);
  const [seenOpen, setSeenOpen] = useState(open);
  if (seenOpen !== open) {
    setSeenOpen(open);
    if (open) setMounted(true);
    setAnimating(true);
  }

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setAnimating(false);
      if (!open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const shownHeight =
    height === null
      ? open && !animating
        ? undefined
        : 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.frame, { height: shownHeight }]} testID="collapsible-panel">
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
