import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-web's view takes the writing direction as `dir`.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: 'ltr' }>;

/**
 * A view laid out left to right in either reading direction, for what must not follow it
 * (a phone number with its country button, the cells of a code). react-native-web resolves
 * the start and end of everything inside by this `dir`, and the browser lays its rows and
 * texts out by it.
 */
export function LeftToRight(props: ViewProps) {
  return <DirectedView dir="ltr" {...props} />;
}
