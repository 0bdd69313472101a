import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Provider as ModalProvider } from '@/shell/modals/stacks';
import { AppNavigationContainer } from '@/shell/navigation';
import { GraphQLClientProvider, NetworkStatusProvider } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { ExceptionHandler, GlobalMessagesProvider, MessageHandler } from '@/shell/ui';
import { WelcomeScreen } from '@/shell/welcome';

import { GestureRoot } from './GestureRoot';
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
              <GestureRoot>
                <AppNavigationContainer onReady={registerNavigationWithCrashReports}>
                  <StatusBar animated backgroundColor={theme.colors.primary} />
                  <SafeAreaView style={styles.safeArea}>
                    <View role="main" style={styles.main}>
                      <WelcomeScreen />
                    </View>
                    <ExceptionHandler />
                    <MessageHandler />
                  </SafeAreaView>
                </AppNavigationContainer>
              </GestureRoot>
            </ModalProvider>
          </GlobalMessagesProvider>
        </NetworkStatusProvider>
      </GraphQLClientProvider>
    </PersistedQueryProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: theme.colors.background },
  main: { flex: 1 },
});
