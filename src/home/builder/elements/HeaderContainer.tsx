import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalDimensions } from '@/shell/providers';
import { wp } from '@/shell/ui/sizes';

import { Menu } from '../../menu/Menu';

/**
 * The page's header box. In portrait it holds the children at full width. In landscape its
 * inner box is 78 % of the window wide and lays out in a row: first the category menu's
 * column, 22 % of the window, then the children, as wide as the inner box, so they run from
 * the menu to the end edge of the window.
 */
export const HeaderContainer = memo(function HeaderContainer({
  children,
}: {
  children?: ReactNode;
}) {
  const { isLandscape } = useGlobalDimensions();
  if (!isLandscape) {
    return (
      <View style={styles.outer}>
        <View style={styles.portrait}>{children}</View>
      </View>
    );
  }
  const inner = wp(78);
  return (
    <View testID="header-container" style={styles.outer}>
      <View testID="header-container-row" style={[styles.landscape, { width: inner }]}>
        <View testID="header-container-menu" style={[styles.menuColumn, { width: wp(22) }]}>
          <Menu home />
        </View>
        <View testID="header-container-content" style={{ width: inner }}>
          {children}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { width: '100%', justifyContent: 'flex-end', zIndex: 0 },
  portrait: { width: '100%' },
  landscape: { flexDirection: 'row', zIndex: 1 },
  menuColumn: { zIndex: 2 },
});
