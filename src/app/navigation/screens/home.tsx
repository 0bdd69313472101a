import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { useAfterFirstScreen } from '@/shell/scheduling/useAfterFirstScreen';
import { useOTAUpdates } from '@/shell/updates';
import { Layout } from '@/shell/ui/Layout';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

// The home subsystem's entry, set up a few modules at a time once its bundle is in.
const HomeContent = lazyScreen(
  () => import('@/home/homeBundle').then((bundle) => bundle.setUpHome()),
  'HomeScreenWrapper',
);

/**
 * The home tab's first screen. It runs the over-the-air checks while shown; the page it
 * draws reads the version file once the page has loaded.
 */
export function HomeScreen(_props: { route: RouteProp<ParamListBase> }) {
  useOTAUpdates();
  // At the start the tab bar and header come first: the splash steps aside without waiting
  // for the page's code and first drawing.
  const contentDue = useAfterFirstScreen();
  return contentDue ? <HomeContent /> : <Layout />;
}
