import type { ReactNode } from 'react';

import { PrefetchProvider } from '@/core/prefetch';
import { AutocompleteDropdownContextProvider } from '@/forms/autocomplete';
import { NestedModalProvider, Provider as ModalProvider } from '@/shell/modals/stacks';
import { AppNavigation } from '@/shell/navigation';
import {
  GlobalDimensionsProvider,
  GraphQLClientProvider,
  NetworkStatusProvider,
  useGlobalDimensions,
} from '@/shell/providers';
import { ExceptionHandler, GlobalMessagesProvider, MessageHandler } from '@/shell/ui';
import { UpdatesCheck } from '@/shell/updates';

import { DeferredModalHosts } from './DeferredModalHosts';
import { GestureRoot } from './GestureRoot';
import { PersistedQueryProvider } from './PersistedQueryProvider';
import { registerNavigationWithCrashReports } from './registerNavigation';

/** The product prefetch around the tab navigator, sized for the content width now. */
function TabsPrefetch({ children }: { children: ReactNode }) {
  const { imageDynamicWidth } = useGlobalDimensions();
  return <PrefetchProvider imageWidth={imageDynamicWidth}>{children}</PrefetchProvider>;
}

const wrapTabs = (tabs: ReactNode) => <TabsPrefetch>{tabs}</TabsPrefetch>;

/** The app's tree once a store, currency and language are chosen. */
export function MainTree() {
  return (
    <PersistedQueryProvider>
      <GraphQLClientProvider>
        <NetworkStatusProvider>
          <GlobalMessagesProvider>
            <GlobalDimensionsProvider>
              <AutocompleteDropdownContextProvider>
                <GestureRoot>
                  <NestedModalProvider>
                    <ModalProvider>
                      <AppNavigation
                        onReady={registerNavigationWithCrashReports}
                        wrapTabs={wrapTabs}
                      >
                        <ExceptionHandler />
                        <MessageHandler />
                        <UpdatesCheck />
                        <DeferredModalHosts />
                      </AppNavigation>
                    </ModalProvider>
                  </NestedModalProvider>
                </GestureRoot>
              </AutocompleteDropdownContextProvider>
            </GlobalDimensionsProvider>
          </GlobalMessagesProvider>
        </NetworkStatusProvider>
      </GraphQLClientProvider>
    </PersistedQueryProvider>
  );
}
