import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { useOTAUpdates } from '@/shell/updates';

import { lazyScreen } from './lazyScreen';

const HomeContent = lazyScreen(() => import('@/home'), 'HomeScreenWrapper');

/**
 * The home tab's first screen. It runs the over-the-air checks while shown; the page it
 * draws reads the version file once the page has loaded.
 */
export function HomeScreen(_props: { route: RouteProp<ParamListBase> }) {
  useOTAUpdates();
  return <HomeContent />;
}
