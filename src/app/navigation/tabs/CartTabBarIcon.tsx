import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/cart/cartAccessors';
import { useAppStore } from '@/core/stores/useAppStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';

import { TabIcon } from './TabIcon';

/** The badge refreshes the cart this often while the icon is shown. */
export const CART_BADGE_REFRESH_MS = 5 * 60 * 1000;
const SHRINK_MS = 400;
const NOT_SEEN = Symbol('not seen');

export interface CartTabBarIconProps {
  size: number;
  focused: boolean;
}

/**
 * The cart tab's artwork with a badge of the number of items. The badge's cart query waits
 * for the header's start-up cart refresh (`isSessionReady`), then polls. A new count
 * shrinks the badge away and shows it again with the number.
 */
export function CartTabBarIcon({ size, focused }: CartTabBarIconProps) {
  const isSessionReady = useAppStore((state) => state.isSessionReady);
  const { data } = useCart({
    enabled: isSessionReady,
    refetchOnWindowFocus: true,
    refetchOnMount: true,
    refetchOnReconnect: true,
    refetchInterval: CART_BADGE_REFRESH_MS,
  });
  const itemsCount = data?.cart?.itemsCount ?? undefined;

  const [scale] = useState(() => new Animated.Value(0));
  // The badge starts shrunk away, and stays so until its first number shows.
  const neverShown = useRef(true);
  const [shownCount, setShownCount] = useState<number | null>(null);
  // An emptied cart shows 0 at once, in the same draw.
  const [seenCount, setSeenCount] = useState<number | undefined | typeof NOT_SEEN>(NOT_SEEN);
  if (itemsCount !== seenCount) {
    setSeenCount(itemsCount);
    if (itemsCount === 0) setShownCount(0);
  }

  useEffect(() => {
    const grow = () => {
      setShownCount(itemsCount ?? 0);
      scale.setValue(1);
      neverShown.current = false;
    };
    if (itemsCount === 0) {
      // A shrink cut short by an emptied cart must not leave the badge invisible.
      scale.stopAnimation();
      grow();
      return;
    }
    if (neverShown.current) {
      // Nothing to shrink yet: only the shrink's time passes, without the animation's
      // drawing on every frame while the app starts.
      const timer = setTimeout(grow, SHRINK_MS);
      return () => clearTimeout(timer);
    }
    const shrink = Animated.timing(scale, {
      toValue: 0,
      duration: SHRINK_MS,
      easing: Easing.elastic(1),
      // JS-driven: one small badge, and the same timing on every platform.
      useNativeDriver: false,
    });
    shrink.start(({ finished }) => {
      if (finished) grow();
    });
    return () => shrink.stop();
  }, [itemsCount, scale]);

  const mirrored = layoutDirection.isRTL();
  return (
    <View style={[styles.slot, { width: size, height: size }]}>
      <View style={mirrored ? styles.mirrored : undefined}>
        <TabIcon name={focused ? 'filled_cart' : 'cart'} size={size} />
      </View>
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
        <Text style={styles.count}>{shownCount ?? 0}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: {
    position: 'absolute',
    top: -5,
    end: -5,
    width: 15,
    height: 15,
    borderRadius: theme.rounded.full,
    backgroundColor: theme.colors.primary600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xxsmall,
    color: theme.colors.white,
    lineHeight: 15,
  },
});
