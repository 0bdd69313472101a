import type { StyleProp } from 'react-native';

/** Shadow presets that a view spreads into its style. */
export const globalStyle = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  lightShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 0.84,
    elevation: 1,
  },
} as const;

/**
 * `style` followed by `extra`, so `extra` wins where both set a property. A list given as
 * `style` is copied, never extended in place: callers often pass shared style lists.
 */
export function addStyle<T>(style: StyleProp<T>, extra: StyleProp<T>): StyleProp<T>[] {
  return Array.isArray(style) ? [...(style as StyleProp<T>[]), extra] : [style, extra];
}
