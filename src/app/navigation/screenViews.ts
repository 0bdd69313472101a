import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { ga4 } from '@/platform/ga4';

/**
 * Reports "screen_view" to GA4 each time the shown screen changes, with the route name as
 * both screen name and class. A state change that leaves the same screen shown (a tab in
 * the background returning to its first screen, new params) is not a new view.
 */
export function createScreenViewLogger(
  ref: Pick<NavigationContainerRef<ParamListBase>, 'getCurrentRoute'>,
) {
  let lastKey: string | undefined;
  return function logScreenView() {
    const route = ref.getCurrentRoute();
    if (!route?.name || route.key === lastKey) return;
    lastKey = route.key;
    ga4.logEvent('screen_view', { screen_name: route.name, screen_class: route.name }).catch(() => {
      // Analytics never disturbs navigation.
    });
  };
}
