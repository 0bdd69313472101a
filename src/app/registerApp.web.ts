// In the browser the page draws its splash before any script (public/index.html), so the entry
// script sets the app's code up behind it in short tasks rather than in one long one, and only
// then registers the root: first the downloads the start-up needs, then React's renderer and
// react-native-web's core, the splash, and the root.
import { startTransition } from 'react';

import { runInSlices } from '@/shell/scheduling/inSlices';

import { prefetchFirstTree } from './startup/prefetchFirstTree';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The style sheet's compiler and its page sheet, then the style sheet (its reset rules).
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('@/shell/splash/SplashScreenVideo'),
  () => require('./App'),
  () => require('./registerRoot'),
];

/** Sets the app's code up, a slice at a time, then registers the root. */
export function registerApp(): void {
  // Expo's own set-up for the browser first (among it, the loader of split bundles that the
  // downloads below go through); the rest of the `expo` package comes with the root.
  require('expo/src/Expo.fx');
  // Asked for at once: the start-up's bundles download while the entry's own code sets up.
  prefetchFirstTree();
  void runInSlices(SET_UP_STEPS)
    // In a transition: the root's first drawing (the splash, over the page's own) is cut into
    // short steps too.
    .then(() =>
      startTransition(() =>
        (require('./registerRoot') as typeof import('./registerRoot')).registerRoot(),
      ),
    )
    .catch((error: unknown) => {
      // As an uncaught error would be: the page's error reporting hears of it.
      reportError(error);
    });
}
/* eslint-enable @typescript-eslint/no-require-imports */
