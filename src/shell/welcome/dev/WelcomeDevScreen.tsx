/*
 * Holds its content back until localization setup and two persisted stores have settled, then
 * picks a view from the selected store. That selection is read through a subscription, so choosing
 * a store swaps the view with no navigation call. The modal hosts and message handler sit beside
 * the content and mount from the first render, even while the content is still blank.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/query/queryClient';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { CurrencySwitcherTrigger } from '@/shell/currencySwitcher';
import i18n from '@/shell/i18n';
import { configureLocalization } from '@/shell/localization';
import {
  ModalsContainer,
  ModalsContainerNested,
  NestedModalProvider,
  Provider,
} from '@/shell/modals';
import { StoreSwitcherTrigger } from '@/shell/storeSwitcher';
import { theme } from '@/shell/theme';
import { GlobalMessagesProvider, MessageHandler } from '@/shell/ui';

import { WelcomeScreen } from '../WelcomeScreen';

interface Persisted {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
}

/**
 * Checks the flag first because the finish listener is not replayed for a load that has already
 * ended; waiting on it then would leave the promise pending.
 */
function hydrated({ persist }: Persisted): Promise<void> {
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      // Unsubscribes after one call, so a later rehydration does not run this listener again.
      stop();
      resolve();
    });
  });
}

/**
 * What the main screens would show: the chosen store, the account screen's currency box and
 * the tab bar's store button.
 */
function ChosenStore() {
  const { t } = useTranslation(undefined, { i18n });
  const store = useSorviStore((state) => state.sorviStore);
  // The key remounts the currency trigger whenever the store changes, dropping local state held
  // for the previous one.
  return (
    <View style={styles.chosen}>
      <Text role="heading" style={styles.heading}>
        {store}
      </Text>
      <Text style={styles.label}>{t('account.currency')}</Text>
      <CurrencySwitcherTrigger key={store} />
      <View style={styles.storeButton}>
        <StoreSwitcherTrigger />
      </View>
    </View>
  );
}

/**
 * Development screen: the welcome screen on a fresh profile, and once a store is chosen, the
 * currency box and the store button that open their sheets, inside the providers and hosts
 * they need.
 */
export default function WelcomeDevScreen() {
  const [ready, setReady] = useState(false);
  const store = useSorviStore((state) => state.sorviStore);

  useEffect(() => {
    // The catch matters: a rejected localization setup would otherwise settle the group at once
    // and open the gate before the stores had loaded. With it, a failed setup still waits for
    // both.
    Promise.all([
      configureLocalization().catch(() => undefined),
      hydrated(useSorviStore),
      hydrated(useCurrencyStore),
    ]).finally(() => setReady(true));
  }, []);

  // While ready is false nothing is drawn, since a null store could just mean its saved value is
  // not loaded yet. Once ready, null gives the welcome screen.
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <GlobalMessagesProvider>
              <NestedModalProvider>
                <Provider>
                  {!ready ? null : store === null ? <WelcomeScreen /> : <ChosenStore />}
                  <MessageHandler />
                  <ModalsContainer />
                  <ModalsContainerNested />
                </Provider>
              </NestedModalProvider>
            </GlobalMessagesProvider>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * Font spreads come first so the size and colour after them win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chosen: { flex: 1, padding: 24, gap: 12, backgroundColor: theme.colors.background },
  heading: { ...theme.fonts.bold, fontSize: theme.fontSize.xxlarge, color: theme.colors.black },
  storeButton: { width: 70, height: 70, alignSelf: 'center' },
  label: { ...theme.fonts.medium, fontSize: theme.fontSize.large, color: theme.colors.black },
});
