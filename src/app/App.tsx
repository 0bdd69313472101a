import Constants from 'expo-constants';
import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { devScreenFor } from './devScreens';
import { DirectionRoot } from '@/shell/direction/DirectionRoot';
import { pageSplash } from '@/shell/splash/pageSplash';
import { SplashScreenVideo } from '@/shell/splash/SplashScreenVideo';
import type { UpdateDecision } from '@/shell/splash/updateDecision';
import { loadBoot, type Boot } from './startup/loadBoot';
import { loadFontsInTasks } from '@/shell/theme/loadFonts';
import { prefetchFirstTree } from './startup/prefetchFirstTree';

/** How long the root waits before asking again for a start-up bundle that failed to arrive. */
export const BOOT_RETRY_MS = 2000;

// The first download carries the splash and no more: the start-up behind it is a bundle of its
// own, asked for once the splash is up (in the browser, the page's own splash, at once) so that
// its loading cannot hold the splash's drawing.
let booted: Boot | undefined;
let booting: Promise<Boot> | undefined;
const boot = () =>
  (booting ??= loadBoot()
    .then((module) => (booted = module))
    .catch((error: unknown) => {
      booting = undefined;
      throw error;
    }));

const decide = (): Promise<UpdateDecision> => boot().then((module) => module.decideUpdate());
const showAlert = (decision: UpdateDecision) => {
  void boot().then((module) => module.showUpdateAlert(decision));
};

/**
 * On a "/dev/<name>" path of a development or test web build, that path. The build's
 * environment is read as embedded: the validated settings come with the start-up bundle.
 */
function devScreenPath(): string | null {
  const appEnv = (Constants.expoConfig?.extra as { appEnv?: unknown } | undefined)?.appEnv;
  if ((appEnv !== 'development' && appEnv !== 'test') || Platform.OS !== 'web') return null;
  const pathname = globalThis.location?.pathname ?? '/';
  return pathname.startsWith('/dev/') ? pathname : null;
}

// The path is read once: a development screen replaces the app for the whole page load. The
// screens come as a bundle of their own, after the start-up they build on.
const devPath = devScreenPath();
// In the browser the page has drawn the splash before any script (public/index.html), so the
// start-up bundle is asked for at once, beside the app's first drawing, not after it; the code
// of the first screen's tree and the fonts it waits for come at the same time, so the
// downloads arrive side by side rather than one after the other.
if (Platform.OS === 'web' && devPath === null) {
  boot().catch(() => {
    // The root asks again, every two seconds, until it arrives.
  });
  prefetchFirstTree();
  // A face a task, after the entry script's own: registering a face restyles the page.
  loadFontsInTasks().catch(() => {
    // The start-up's own call reports the failure and goes on without them.
  });
}
const DevScreen =
  devPath === null
    ? null
    : lazy(async () => {
        // The screens draw texts at once: the current language's table must be in first.
        await (await boot()).textsReady();
        await import('./devScreens.registry');
        return { default: devScreenFor(devPath) ?? AppRoot };
      });

/** The app's root, laid out in the run's direction (every tree and portal below takes it). */
export default function App() {
  if (DevScreen) {
    return (
      <DirectionRoot>
        <Suspense fallback={null}>
          <DevScreen />
          <PageSplashRemoval />
        </Suspense>
      </DirectionRoot>
    );
  }
  return (
    <DirectionRoot>
      <AppRoot />
    </DirectionRoot>
  );
}

/** A development screen has no splash: the page's own one goes with the first drawing. */
function PageSplashRemoval() {
  useLayoutEffect(() => pageSplash.remove(), []);
  return null;
}

/**
 * The splash from the first drawing, and the start-up behind it once its bundle is in. The
 * splash stays until both it is done and the start-up can draw; a bundle that fails to
 * arrive is asked for again while the splash stays.
 */
function AppRoot() {
  const [startup, setStartup] = useState(() => booted);
  const [showSplashVideo, setShowSplashVideo] = useState(true);
  const [splashImageHidden, setSplashImageHidden] = useState(false);
  const hideSplashImage = useCallback(() => setSplashImageHidden(true), []);
  const stopShowing = useCallback(() => setShowSplashVideo(false), []);

  useEffect(() => {
    if (startup) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      boot().then(
        (module) => {
          // Drawn in a transition: the start-up's first drawing is cut into short steps, so the
          // splash's own updates and the page's other tasks come in between.
          if (live) startTransition(() => setStartup(module));
        },
        () => {
          if (live) retry = setTimeout(load, BOOT_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [startup]);

  const StartupRoot = startup?.StartupRoot;
  // The start-up comes first and the splash lies over it, so the tree drawn behind the
  // splash stays put when the splash goes.
  return (
    <>
      {StartupRoot ? (
        <StartupRoot showSplashVideo={showSplashVideo} splashImageHidden={splashImageHidden} />
      ) : null}
      {showSplashVideo || !StartupRoot ? (
        <View style={styles.overlay}>
          <SplashScreenVideo
            hideSplashImage={hideSplashImage}
            stopShowing={stopShowing}
            decide={decide}
            showAlert={showAlert}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0, zIndex: 1 },
});
