import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/shell/header/Header';
import { theme } from '@/shell/theme';

import { AppNavigationContainer } from './AppNavigationContainer';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { TabNavigator } from './tabs/TabNavigator';

export { AppNavigationContainer, type AppNavigationContainerProps } from './AppNavigationContainer';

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
