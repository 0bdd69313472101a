import { Animated } from 'react-native';

/** The animated horizontal and vertical list (see the browser's module for why it is here). */
export const AnimatedFlatList = Animated.FlatList;
