import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

// The search client and its libraries arrive with the screen, on first use.
const LazySearch = lazyScreen(() => import('./SearchScreen'), 'SearchScreen');

/** The route "Search". */
export function SearchScreen(props: { route?: RouteProp<ParamListBase> }) {
  return <LazySearch route={props.route as { params?: { query?: unknown } } | undefined} />;
}
