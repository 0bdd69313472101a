import type { ReactNode } from 'react';

import { PrefetchProvider } from '@/core/prefetch/PrefetchProvider';
import { AutocompleteDropdownContextProvider } from '@/forms/autocomplete';
import { NestedModalProvider } from '@/shell/modals/stacks';
import { AppNavigation } from '@/app/navigation/AppNavigation';
import { GlobalDimensionsProvider, useGlobalDimensions } from '@/shell/providers';
import { UpdatesPrompt } from '@/shell/updates';

import { DeferredModalHosts } from './DeferredModalHosts';
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';
import {
  ExceptionHandler,
  GestureRoot,
  MessageHandler,
  ModalProvider,
  registerNavigationWithCrashReports,
  SharedProviders,
} from './sharedTree';

/** The product prefetch around the tab navigator, sized for the content width now. */
function TabsPrefetch({ children }: { children: ReactNode }) {
  const { imageDynamicWidth } = useGlobalDimensions();
  return <PrefetchProvider imageWidth={imageDynamicWidth}>{children}</PrefetchProvider>;
}

const wrapTabs = (tabs: ReactNode) => <TabsPrefetch>{tabs}</TabsPrefetch>;

// The background image queue (its loop starts as its module loads) comes once the first
// screen is up, with the images a past visit left in it.
afterFirstScreen(() => {
  import('@/core/prefetch/globalImageQueue').catch(() => {
    // Not downloaded (offline): the product page loads it with its own code.
  });
});

/** The app's tree once a store, currency and language are chosen. */
export function MainTree() {
  return (
    <SharedProviders>
      <GlobalDimensionsProvider>
        <AutocompleteDropdownContextProvider>
          <GestureRoot>
            <NestedModalProvider>
              <ModalProvider>
                <AppNavigation onReady={registerNavigationWithCrashReports} wrapTabs={wrapTabs}>
                  <ExceptionHandler />
                  <MessageHandler />
                  <UpdatesPrompt />
                  <DeferredModalHosts />
                </AppNavigation>
              </ModalProvider>
            </NestedModalProvider>
          </GestureRoot>
        </AutocompleteDropdownContextProvider>
      </GlobalDimensionsProvider>
    </SharedProviders>
  );
}
