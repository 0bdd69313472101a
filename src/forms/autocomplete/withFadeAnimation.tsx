import { memo, useEffect, useRef, type ComponentType } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_IN_MS = 800;
const fadeEasing = Easing.bezier(0.3, 0.58, 0.25, 0.99);

/** The component drawn in a view of `containerStyle` that fades in when first drawn. */
export function withFadeAnimation<P extends object>(
  Wrapped: ComponentType<P>,
  containerStyle?: StyleProp<ViewStyle>,
) {
  function Faded(props: P) {
    const opacity = useRef(new Animated.Value(0)).current;
    useEffect(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: fadeEasing,
        useNativeDriver: false,
      }).start();
    }, [opacity]);
    return (
      <Animated.View style={[containerStyle, { opacity }]}>
        <Wrapped {...props} />
      </Animated.View>
    );
  }
  return memo(Faded);
}
