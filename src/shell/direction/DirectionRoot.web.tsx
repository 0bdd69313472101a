import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

// react-native-web's view takes the writing direction as `dir`.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: 'rtl' | 'ltr' }>;

/**
 * The root of a tree drawn in the layout direction. react-native-web places `start`/`end`
 * (margins, paddings, positions, borders, `textAlign`) by the writing direction of the
 * nearest view with a `dir`, and left to right without one: the document's own `dir` does
 * not reach it. So the root view carries the direction of the run; every tree below it, the
 * sheets and modals drawn through portals included, takes it from there. The language is the
 * document root's (`layoutDirection` sets it): a view given a `lang` works a direction out of
 * it with `Intl.Locale`, whose first use loads the locale data, tens of milliseconds in the
 * root's first drawing for a direction the view is told anyway.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  const rtl = layoutDirection.isRTL();
  return (
    <DirectedView dir={rtl ? 'rtl' : 'ltr'} style={styles.root}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
