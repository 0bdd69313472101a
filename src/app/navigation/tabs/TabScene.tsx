import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A browser keeps the tabs that are not shown laid out behind the shown one (nothing detaches
 * them there), so each frame would style, paint and hit-test the home page under the
 * categories tab. Their drawing is skipped instead; their state and scroll positions stay
 * as they were, and showing the tab again draws it as it was left.
 */
const SKIPPED = { contentVisibility: 'hidden' } as unknown as ViewStyle;

/** A tab's screens, drawn only while the tab is shown (phones detach hidden tabs themselves). */
export function tabScene<P extends object>(Screens: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== 'web') return Screens;
  function TabScene(props: P) {
    const focused = useIsFocused();
    return (
      <View style={[styles.scene, !focused && SKIPPED]}>
        <Screens {...props} />
      </View>
    );
  }
  TabScene.displayName = `TabScene(${Screens.displayName ?? Screens.name})`;
  return TabScene;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
