import type { ReactNode } from 'react';

import { GraphQLClientProvider } from '@/shell/providers/GraphQLClientProvider';
import { NetworkStatusProvider } from '@/shell/providers/NetworkStatusProvider';
import { GlobalMessagesProvider } from '@/shell/ui/globalMessages';

import { PersistedQueryProvider } from './PersistedQueryProvider';

/** The outer providers of both trees: the saved query cache, the client, network and toasts. */
export function SharedProviders({ children }: { children: ReactNode }) {
  return (
    <PersistedQueryProvider>
      <GraphQLClientProvider>
        <NetworkStatusProvider>
          <GlobalMessagesProvider>{children}</GlobalMessagesProvider>
        </NetworkStatusProvider>
      </GraphQLClientProvider>
    </PersistedQueryProvider>
  );
}
