import { lazy, Suspense, useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { appEnv } from '@/core/config/settings';
import { useHasUpdates } from '@/shell/updates/useHasUpdates';

import { devScreenFor } from './devScreens';
import { SplashScreenVideo } from './splash/SplashScreenVideo';
import { loadTrees } from './startup/loadTrees';
import { runLoadTimeSetup } from './startup/loadTimeSetup';
import { StorageMoveScreen } from './startup/StorageMoveScreen';
import { useOnlineManager } from './startup/useOnlineManager';
import { useStartup } from './startup/useStartup';

runLoadTimeSetup();

// The trees download while the splash runs (on the web they are a bundle of their own),
// asked for once the splash is up so that their loading cannot hold its first drawing.
let treesLoading: ReturnType<typeof loadTrees> | undefined;
const trees = () => (treesLoading ??= loadTrees());
const WelcomeTree = lazy(() => trees().then((module) => ({ default: module.WelcomeTree })));
const MainTree = lazy(() => trees().then((module) => ({ default: module.MainTree })));

/** On a "/dev/<name>" path of a development web build, that path. */
function devScreenPath(): string | null {
  if (appEnv === 'production' || Platform.OS !== 'web') return null;
  const pathname = globalThis.location?.pathname ?? '/';
  return pathname.startsWith('/dev/') ? pathname : null;
}

// The path is read once: a development screen replaces the app for the whole page load. The
// screens come as a bundle of their own, after the trees they build on.
const devPath = devScreenPath();
const DevScreen =
  devPath === null
    ? null
    : lazy(async () => {
        await trees();
        await import('./devScreens.registry');
        return { default: devScreenFor(devPath) ?? AppRoot };
      });

/** Until the platform reports its insets, the whole window with none; drawn at once. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** The app's root. */
export default function App() {
  if (DevScreen) {
    return (
      <Suspense fallback={null}>
        <DevScreen />
      </Suspense>
    );
  }
  return <AppRoot />;
}

function AppRoot() {
  useHasUpdates();
  useOnlineManager();
  const { view, hideSplashImage, stopShowing } = useStartup();
  useEffect(() => {
    void trees();
  }, []);

  switch (view) {
    case 'splash':
      return <SplashScreenVideo hideSplashImage={hideSplashImage} stopShowing={stopShowing} />;
    case 'blank':
      return null;
    case 'storage-move':
      return <StorageMoveScreen />;
    default:
      return (
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <Suspense fallback={<StorageMoveScreen />}>
            {view === 'welcome' ? <WelcomeTree /> : <MainTree />}
          </Suspense>
        </SafeAreaProvider>
      );
  }
}
