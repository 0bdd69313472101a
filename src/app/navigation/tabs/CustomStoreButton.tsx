import { StyleSheet, View } from 'react-native';

import { StoreSwitcherTrigger } from '@/shell/storeSwitcher/StoreSwitcherTrigger';

const SIZE = 70;

/**
 * The raised store button over the middle of the tab bar. It is no destination and takes no
 * share of the bar's width; its own trigger opens the store switcher.
 */
export function CustomStoreButton() {
  return (
    <View style={styles.circle}>
      <StoreSwitcherTrigger />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -15,
    // Centred over the bar from either side.
    start: '50%',
    marginStart: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
