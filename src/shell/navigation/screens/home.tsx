import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { useVersionConfig } from '@/shell/splash';
import { useOTAUpdates } from '@/shell/updates';

import { placeholderScreen } from './PlaceholderScreen';

const HomePlaceholder = placeholderScreen('HomeScreen');

/**
 * The home tab's first screen. It runs the over-the-air checks while shown and reads the
 * version file (the page builder will read it once its page has loaded).
 */
export function HomeScreen(props: { route: RouteProp<ParamListBase> }) {
  useOTAUpdates();
  useVersionConfig(true);
  return <HomePlaceholder {...props} />;
}
