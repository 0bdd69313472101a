import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';

export interface AddToCartButtonAnimatedProps {
  /** Called on every press with the action that starts the press animation. */
  onPress: (startAnimation: () => void) => void;
  disabled: boolean;
  title?: string;
  /** The dark look. */
  isOut: boolean;
  /** The pending look. */
  isLoading: boolean;
}

const elastic = Easing.elastic(1);
const standard = Easing.inOut(Easing.ease);

/** The add-to-cart button's face with its press animation: a cart runs across the button. */
export function AddToCartButtonAnimated({
  onPress,
  disabled,
  title = '',
  isOut,
  isLoading,
}: AddToCartButtonAnimatedProps) {
  const rtl = layoutDirection.isRTL();
  const { width } = useWindowDimensions();
  const travel = width - 144;
  const cartRest = rtl ? 0 : 100;

  const titleOpacity = useState(() => new Animated.Value(1))[0];
  const dotsOpacity = useState(() => new Animated.Value(0))[0];
  const dotsRise = useState(() => new Animated.Value(0))[0];
  const dotsTilt = useState(() => new Animated.Value(0))[0];
  const cartPosition = useState(() => new Animated.Value(rtl ? 0 : 110))[0];
  const cartTilt = useState(() => new Animated.Value(0))[0];
  const running = useRef(false);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const to = (value: Animated.Value, toValue: number, duration: number, easing = elastic) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    Animated.sequence([
      Animated.parallel([
        to(dotsOpacity, 1, 500),
        to(dotsTilt, 100, 800),
        Animated.sequence([to(dotsRise, 50, 350), to(dotsRise, 0, 350), to(dotsOpacity, 0, 250)]),
        to(titleOpacity, 0, 500, standard),
        to(cartPosition, 50, 1000),
        to(cartTilt, 100, 800),
      ]),
      Animated.delay(100),
      Animated.parallel([
        to(cartPosition, rtl ? 100 : 0, 1000),
        to(cartTilt, 200, 800),
        to(dotsRise, 100, 1000),
      ]),
    ]).start(() => {
      titleOpacity.setValue(1);
      dotsOpacity.setValue(0);
      dotsRise.setValue(0);
      dotsTilt.setValue(0);
      cartPosition.setValue(cartRest);
      cartTilt.setValue(0);
      running.current = false;
    });
  }, [rtl, cartRest, titleOpacity, dotsOpacity, dotsRise, dotsTilt, cartPosition, cartTilt]);

  const cartEnd = cartPosition.interpolate({
    inputRange: [0, 50, 100],
    outputRange: [-50, travel / 2, travel + 50],
    extrapolate: 'extend',
  });
  const cartRotate = cartTilt.interpolate({
    inputRange: [0, 100, 200],
    outputRange: ['32deg', '0deg', '-32deg'],
  });
  const dotsTop = dotsRise.interpolate({ inputRange: [0, 50, 100], outputRange: [10, -10, -20] });
  const dotsRotate = dotsTilt.interpolate({
    inputRange: [0, 50, 100],
    outputRange: ['32deg', '0deg', '-32deg'],
  });

  return (
    <TouchableOpacity
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      activeOpacity={0.95}
      onPress={() => onPress(start)}
      style={[
        styles.face,
        { backgroundColor: isOut ? theme.colors.primary700 : theme.colors.primary600 },
        isLoading && styles.pending,
      ]}
    >
      <Animated.View style={{ opacity: titleOpacity }}>
        <Animated.Text style={styles.title}>{title}</Animated.Text>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.dots,
          { opacity: dotsOpacity, top: dotsTop, transform: [{ rotate: dotsRotate }] },
        ]}
      >
        <MaterialCommunityIcons name="dots-horizontal" size={25} color={theme.colors.white} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.cart, { end: cartEnd, transform: [{ rotate: cartRotate }] }]}
      >
        <View style={styles.cartPad}>
          <Ionicons name="cart-outline" size={30} color={theme.colors.white} />
        </View>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    borderRadius: theme.rounded.standard,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pending: { borderWidth: 2, borderStyle: 'dotted', borderColor: theme.colors.primary700 },
  title: {
    ...theme.fonts.bold,
    fontSize: 16,
    color: theme.colors.white,
    marginStart: 4,
  },
  dots: { position: 'absolute', end: '47%' },
  cart: { position: 'absolute', top: '35%' },
  cartPad: { backgroundColor: theme.colors.primary600, paddingHorizontal: 8 },
});
