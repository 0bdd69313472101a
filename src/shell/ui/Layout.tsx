import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/shell/theme';

export interface FrameProps {
  children?: ReactNode;
  /** Applied after the view's own style. */
  style?: StyleProp<ViewStyle>;
}

/** The frame of a routed screen; children may place themselves absolutely inside it. */
export function Layout({ children, style }: FrameProps) {
  return <View style={[styles.layout, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: theme.colors.background, position: 'relative' },
});
