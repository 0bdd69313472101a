import { StyleSheet, View } from 'react-native';

import type { FrameProps } from './Layout';
import { radius } from './sizes';

/** A white card. */
export function Box({ children, style }: FrameProps) {
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: radius },
});
