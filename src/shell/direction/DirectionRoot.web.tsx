import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

// react-native-web's view takes the writing direction and language as `dir` and `lang`.
const DirectedView = View as unknown as ComponentType<
  ViewProps & { dir: 'rtl' | 'ltr'; lang: string }
>;

/**
 * The root of a tree drawn in the layout direction. react-native-web places `start`/`end`
 * (margins, paddings, positions, borders, `textAlign`) by the writing direction of the
 * nearest view with a `dir`, and left to right without one: the document's own `dir` does
 * not reach it. So the root view carries the direction (and the language) of the run; every
 * tree below it, the sheets and modals drawn through portals included, takes it from there.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  const rtl = layoutDirection.isRTL();
  return (
    <DirectedView dir={rtl ? 'rtl' : 'ltr'} lang={rtl ? 'ar' : 'en'} style={styles.root}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
