import { lazy, Suspense, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useHasUpdates } from '@/shell/updates/useHasUpdates';

import { markFirstScreenShown } from '@/shell/scheduling/firstScreen';
import { loadTree, useTree } from './loadTrees';
import { loadStorageMoveScreen } from './storageMoveBundle';
import { useOnlineManager } from './useOnlineManager';
import { useStartup, type SplashState } from './useStartup';
import { isWelcomeDue, storesHydrated } from './welcomeTest';

const StorageMoveScreen = lazy(() =>
  loadStorageMoveScreen().then((module) => ({ default: module.StorageMoveScreen })),
);

/** Until the platform reports its insets, the whole window with none; drawn at once. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * The start-up behind the splash: the update and reachability checks, the preparation and
 * the storage move, then the welcome or the main tree (each a bundle of its own, loaded when
 * it is due and asked for again while it fails to arrive). Once the start is ready the tree is
 * drawn behind the running splash, hidden from touch and from screen readers, so that it is
 * there at once when the splash steps aside.
 */
export function StartupRoot(splash: SplashState) {
  useHasUpdates();
  useOnlineManager();
  const { view, behindSplash } = useStartup(splash);
  const tree = view === 'splash' ? behindSplash : view;
  // The tree that will most likely be due is asked for as soon as the saved choices are in,
  // while the preparation still runs.
  useEffect(() => {
    void storesHydrated().then(() => loadTree(isWelcomeDue() ? 'welcome' : 'main').catch(() => {}));
  }, []);
  const loadedTree = useTree(tree === 'welcome' || tree === 'main' ? tree : null);
  // The same element on every draw: when the splash steps aside only the frame's visibility
  // changes, and the tree below is not drawn again.
  const treeElement = useMemo(() => {
    if (!loadedTree) return null;
    const { Tree } = loadedTree;
    return (
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Tree />
      </SafeAreaProvider>
    );
  }, [loadedTree]);
  // The tree's first drawing is a deferred one: React cuts it into short steps between the
  // page's other tasks (the splash's, the downloads' arrivals) instead of one long task.
  const drawnTree = useDeferredValue(treeElement, null);
  const firstScreenShown = (view === 'welcome' || view === 'main') && drawnTree !== null;
  const hidden = view === 'splash';
  const frame = useRef<View>(null);
  // In the browser the hidden tree is also inert: nothing in it takes the keyboard's focus.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (frame.current as unknown as HTMLElement | null)?.toggleAttribute?.('inert', hidden);
  }, [hidden, drawnTree]);
  useEffect(() => {
    if (firstScreenShown) markFirstScreenShown();
  }, [firstScreenShown]);

  switch (tree) {
    case 'splash':
    case 'blank':
      return null;
    case 'storage-move':
      return view === 'splash' ? null : (
        <Suspense fallback={null}>
          <StorageMoveScreen />
        </Suspense>
      );
    default: {
      if (!drawnTree) return null;
      return (
        <View
          ref={frame}
          style={[styles.fill, hidden && HIDDEN]}
          pointerEvents={hidden ? 'none' : 'auto'}
          aria-hidden={hidden}
          accessibilityElementsHidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
          testID="startup-tree"
        >
          {drawnTree}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Drawn but fully transparent, under the splash: the tree is painted by the time the splash
 * goes, so showing it costs no more than a change of opacity (in the browser, a tree kept out
 * of painting with `visibility: hidden` took a long paint of the whole page as it appeared).
 */
const HIDDEN: ViewStyle = { opacity: 0 };
