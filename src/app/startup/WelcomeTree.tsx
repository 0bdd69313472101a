import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/shell/theme';
import { WelcomeScreen } from '@/shell/welcome';

import {
  AppNavigationContainer,
  ExceptionHandler,
  GestureRoot,
  MessageHandler,
  ModalProvider,
  registerNavigationWithCrashReports,
  SharedProviders,
} from './sharedTree';

/**
 * The first-start tree: the shared providers around the welcome screen. It has no global
 * dimensions, header, modal host or update prompt, and logs no screen views.
 */
export function WelcomeTree() {
  return (
    <SharedProviders>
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
    </SharedProviders>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: theme.colors.background },
  main: { flex: 1 },
});
