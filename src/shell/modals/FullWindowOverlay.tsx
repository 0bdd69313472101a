import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FullWindowOverlay as ScreensFullWindowOverlay } from 'react-native-screens';

/**
 * On iOS a shown sheet goes into a window of its own above every other one (native modal
 * screens included); elsewhere its content is drawn where it stands.
 */
export function FullWindowOverlay({ children }: { children?: ReactNode }) {
  if (Platform.OS !== 'ios') return <>{children}</>;
  // The overlay is a separate native window: gestures need a root of their own in it.
  return (
    <ScreensFullWindowOverlay>
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </GestureHandlerRootView>
    </ScreensFullWindowOverlay>
  );
}
