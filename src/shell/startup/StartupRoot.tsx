import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useHasUpdates } from '@/shell/updates/useHasUpdates';

import { MainTree } from './MainTree';
import { StorageMoveScreen } from './StorageMoveScreen';
import { useOnlineManager } from './useOnlineManager';
import { useStartup, type SplashState } from './useStartup';
import { WelcomeTree } from './WelcomeTree';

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
 * the storage move, then the welcome or the main tree once the splash has stepped aside.
 */
export function StartupRoot(splash: SplashState) {
  useHasUpdates();
  useOnlineManager();
  const { view } = useStartup(splash);

  switch (view) {
    case 'splash':
    case 'blank':
      return null;
    case 'storage-move':
      return <StorageMoveScreen />;
    default:
      return (
        <SafeAreaProvider initialMetrics={startMetrics()}>
          {view === 'welcome' ? <WelcomeTree /> : <MainTree />}
        </SafeAreaProvider>
      );
  }
}
