import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Provider as ModalProvider } from '@/shell/modals';
import { AppNavigationContainer } from '@/shell/navigation';
import { GraphQLClientProvider, NetworkStatusProvider } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { ExceptionHandler, GlobalMessagesProvider, MessageHandler } from '@/shell/ui';
import { WelcomeScreen } from '@/shell/welcome';

import { PersistedQueryProvider } from './PersistedQueryProvider';
import { registerNavigationWithCrashReports } from './registerNavigation';

/**
 * The first-start tree: the shared providers around the welcome screen. It has no global
 * dimensions, header, modal host or update prompt, and logs no screen views.
 */
export function WelcomeTree() {
  return (
    <PersistedQueryProvider>
      <GraphQLClientProvider>
        <NetworkStatusProvider>
          <GlobalMessagesProvider>
            <ModalProvider>
              <GestureHandlerRootView style={styles.fill}>
                <AppNavigationContainer onReady={registerNavigationWithCrashReports}>
                  <StatusBar animated backgroundColor={theme.colors.primary} />
                  <SafeAreaView style={styles.safeArea}>
                    <WelcomeScreen />
                    <ExceptionHandler />
                    <MessageHandler />
                  </SafeAreaView>
                </AppNavigationContainer>
              </GestureHandlerRootView>
            </ModalProvider>
          </GlobalMessagesProvider>
        </NetworkStatusProvider>
      </GraphQLClientProvider>
    </PersistedQueryProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: theme.colors.background },
});
