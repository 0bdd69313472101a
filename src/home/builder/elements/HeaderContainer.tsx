import { memo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGlobalDimensions } from '@/shell/providers';
import { Menu } from '../../menu/Menu';

/**
 * The page's header box: in landscape the category menu takes a column of 22 % of the
 * window beside the children; in portrait the children alone, at full width.
 */
export const HeaderContainer = memo(function HeaderContainer({
  children,
}: {
  children?: ReactNode;
}) {
  const { isLandscape } = useGlobalDimensions();
  const { width } = useWindowDimensions();
  if (!isLandscape) {
    return (
      <View style={styles.outer}>
        <View style={styles.portrait}>{children}</View>
      </View>
    );
  }
  return (
    <View style={styles.outer}>
      <View style={styles.landscape}>
        <View style={[styles.menuColumn, { width: width * 0.22 }]}>
          <Menu home />
        </View>
        <View style={{ width: width * 0.78 }}>{children}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', zIndex: 0 },
  portrait: { width: '100%' },
  landscape: { width: '100%', flexDirection: 'row', zIndex: 1 },
  menuColumn: { zIndex: 2 },
});
