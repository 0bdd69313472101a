import { NavigationContainer } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Header } from '@/shell/header/Header';
import { theme } from '@/shell/theme';

import { linking } from './linking/linking';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { createScreenViewLogger } from './screenViews';
import { createSearchLinkApplier } from './searchLinks';
import { TabNavigator } from './tabs/TabNavigator';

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

export interface AppNavigationProps {
  /** Drawn after the tab navigator, inside the container (modal hosts, handlers, prompts). */
  children?: ReactNode;
  /** Wraps the tab navigator, for providers that belong around it (product prefetch). */
  wrapTabs?: (tabs: ReactNode) => ReactNode;
  onReady?: () => void;
}

/** The main tree's navigation: status bar, header and tab bar in the logging container. */
export function AppNavigation({ children, wrapTabs, onReady }: AppNavigationProps) {
  const tabs = <TabNavigator />;
  return (
    <AppNavigationContainer logScreenViews onReady={onReady}>
      <StatusBar animated backgroundColor={theme.colors.primary} />
      <View style={styles.frame}>
        <Header navigation={navigationRef} />
        {wrapTabs ? wrapTabs(tabs) : tabs}
        {children}
      </View>
    </AppNavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.background },
});
