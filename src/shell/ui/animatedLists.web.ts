import { createElement, forwardRef } from 'react';
import { Animated, FlatList, type FlatListProps } from 'react-native';

// In the browser `Animated.FlatList` loads its list code only when first drawn (a list drawn
// from it shows a frame late; see metro/lazyComponent.js), so that the virtualised lists
// stay out of every bundle with an animation. The screens that draw an animated list build it
// here instead, as react-native-web builds its own: the list code comes with them.
const FlatListWithEventThrottle = forwardRef<FlatList, FlatListProps<unknown>>((props, ref) =>
  createElement(FlatList, { scrollEventThrottle: 0.0001, ...props, ref }),
);
FlatListWithEventThrottle.displayName = 'FlatListWithEventThrottle';

/** The animated list, drawn at once. */
export const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatListWithEventThrottle,
) as unknown as typeof Animated.FlatList;
