import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { useAppStore } from '@/core/stores/useAppStore';

import { Screens } from '@/shell/navigation/routes';

/**
 * A search link opens the search screen with the link's text as its query: the text goes to
 * the header's search field once per screen the link opened.
 */
export function createSearchLinkApplier(
  ref: Pick<NavigationContainerRef<ParamListBase>, 'getCurrentRoute'>,
) {
  const applied = new Set<string>();
  return function applySearchLink() {
    const route = ref.getCurrentRoute();
    if (route?.name !== Screens.search || applied.has(route.key)) return;
    const query = (route.params as { query?: unknown } | undefined)?.query;
    if (typeof query !== 'string') return;
    applied.add(route.key);
    useAppStore.getState().setSearchQuery(query);
  };
}
