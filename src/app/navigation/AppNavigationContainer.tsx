import { NavigationContainer } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { linking } from './linking/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { navigationTheme } from './navigationTheme';
import { createScreenViewLogger } from './screenViews';
import { createSearchLinkApplier } from './searchLinks';

export interface AppNavigationContainerProps {
  children?: ReactNode;
  /** Report "screen_view" when the shown screen changes (the main tree only). */
  logScreenViews?: boolean;
  /** Called once the navigation tree has mounted (crash reports register the ref here). */
  onReady?: () => void;
}

/**
 * The navigation container of either tree: the app's reference, theme and link handling.
 * The page title stays the app's own; on the web the address bar follows the route.
 */
export function AppNavigationContainer({
  children,
  logScreenViews = false,
  onReady,
}: AppNavigationContainerProps) {
  const { logScreenView, applySearchLink } = useMemo(
    () => ({
      logScreenView: createScreenViewLogger(navigationRef),
      applySearchLink: createSearchLinkApplier(navigationRef),
    }),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => {
        applySearchLink();
        onReady?.();
      }}
      onStateChange={() => {
        applySearchLink();
        if (logScreenViews) logScreenView();
      }}
    >
      {children}
    </NavigationContainer>
  );
}
