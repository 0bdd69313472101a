import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

type Curve = 'easeInEaseOut' | 'linear' | 'spring';

function fadeWith(type: Curve): LayoutAnimationConfig {
  // A spring curve is not drawn without a damping value.
  const curve = type === 'spring' ? { type, springDamping: 0.7 } : { type };
  return {
    duration: 300,
    create: { ...curve, property: 'opacity' },
    update: curve,
    delete: { ...curve, property: 'opacity' },
  };
}

/** Animate the next layout change over 300 ms; views that come or go fade. */
export function animatedInEaseOut() {
  LayoutAnimation.configureNext(fadeWith('easeInEaseOut'));
}

export function animatedLinear() {
  LayoutAnimation.configureNext(fadeWith('linear'));
}

export function animatedSpring() {
  LayoutAnimation.configureNext(fadeWith('spring'));
}
