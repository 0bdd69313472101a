import { NavigationContainer } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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

/**
 * The main tree's navigation: status bar, and header and tab bar in the safe-area view, in the
 * logging container. The header pads the top inset itself (its gradient runs under the status
 * bar), so the view keeps the other three edges.
 */
export function AppNavigation({ children, wrapTabs, onReady }: AppNavigationProps) {
  const tabs = <TabNavigator />;
  return (
    <AppNavigationContainer logScreenViews onReady={onReady}>
      <StatusBar animated backgroundColor={theme.colors.primary} />
      <SafeAreaView style={styles.frame} edges={SAFE_EDGES} testID="main-safe-area">
        <Header navigation={navigationRef} />
        <View role="main" style={styles.main}>
          {wrapTabs ? wrapTabs(tabs) : tabs}
        </View>
        {children}
      </SafeAreaView>
    </AppNavigationContainer>
  );
}

const SAFE_EDGES = ['right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.background },
  main: { flex: 1 },
});
