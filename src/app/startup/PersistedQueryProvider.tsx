import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

import { afterRestore, persistOptions, restoreInSlices } from '@/core/query/persistence';
import { queryClient } from '@/core/query/queryClient';
import { nextTask } from '@/shell/scheduling/nextTask';

/** Restores the saved cache, then lets the writes begun offline go and makes every query stale. */
const restoreSaved = () =>
  restoreInSlices(queryClient, persistOptions, nextTask)
    .then(() => afterRestore(queryClient))
    .catch(() => {
      // An unreadable copy is removed; the run goes on with an empty cache.
    });

/**
 * The shared query cache, restored from the fast store and saved back to it as it changes.
 * The restore writes the saved entries a few at a time, and its end (every query of the tree
 * drawn again, now reading the cache) is drawn in a transition, which React cuts into short
 * steps, instead of both in one long task at the start.
 */
export function PersistedQueryProvider({ children }: { children?: ReactNode }) {
  const [isRestoring, setIsRestoring] = useState(true);
  // Read once for the provider, however often its effect runs. Queries wait until it has
  // settled: the writes begun offline go first, then every query is stale, so each screen
  // fetches its data once, fresh.
  const restore = useRef<Promise<void> | null>(null);
  useEffect(() => {
    let live = true;
    restore.current ??= restoreSaved();
    void restore.current.then(() => {
      if (live) startTransition(() => setIsRestoring(false));
    });
    return () => {
      live = false;
    };
  }, []);
  // Saved back once restored, so that the restore's own writes are not saved again.
  useEffect(
    () =>
      isRestoring ? undefined : persistQueryClientSubscribe({ ...persistOptions, queryClient }),
    [isRestoring],
  );
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
