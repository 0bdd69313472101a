import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { afterRestore, persistOptions } from '@/core/query/persistence';
import { queryClient } from '@/core/query/queryClient';

// Queries wait until this has settled: the writes begun offline go first, then every query
// is stale, so each screen fetches its data once, fresh.
const onRestored = () => afterRestore(queryClient);

/** The shared query cache, restored from the fast store and saved back to it as it changes. */
export function PersistedQueryProvider({ children }: { children?: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      onSuccess={onRestored}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
