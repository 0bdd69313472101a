import { focusManager, MutationCache, QueryClient } from '@tanstack/react-query';

import { ACCOUNT_WRITE_KEYS } from './mutationKeys';
import { refuseWaitingWrite } from './offlineWrites';
import { isRTLKey } from './queryKeys';

/** The write side of the cache: writes that would wait offline are refused (see `OfflineError`). */
export const createMutationCache = () =>
  new MutationCache({ onMutate: refuseWaitingWrite, onSuccess: () => {}, onError: () => {} });

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 1000,
      gcTime: 15 * 60 * 1000,
      retry: 1,
      refetchOnMount: true,
      refetchOnReconnect: true,
      refetchOnWindowFocus: false,
      networkMode: 'online',
    },
  },
  mutationCache: createMutationCache(),
});

/**
 * For entries a screen does not fetch again merely by showing them: fetched again when shown
 * only once invalidated (every entry is, after a restore from the saved cache), so a
 * returning visit shows the saved data and refreshes it in the background.
 */
export const fetchAgainWhenInvalidated = (query: { state: { isInvalidated: boolean } }) =>
  query.state.isInvalidated;

/** Per-key defaults; options an accessor gives still come first. */
export function configureQueryDefaults(client: QueryClient = queryClient) {
  client.setQueryDefaults(['product-details'], {
    staleTime: 5 * 60 * 1000,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  });
  client.setQueryDefaults(['product-fresh_data'], {
    staleTime: 0,
    gcTime: 2 * 60 * 1000,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  });
  client.setQueryDefaults(['page-builder', { isRTL: isRTLKey() }], {
    staleTime: 0,
    gcTime: 15 * 60 * 1000,
    refetchOnMount: fetchAgainWhenInvalidated,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

configureQueryDefaults();

/** Sign-in and account writes go to the network whatever the online flag says. */
export function configureMutationDefaults(client: QueryClient = queryClient) {
  for (const key of ACCOUNT_WRITE_KEYS)
    client.setMutationDefaults([key], { networkMode: 'always' });
}

configureMutationDefaults();

// The app gives the cache no foreground signal; on the web the library would otherwise
// listen to the tab's visibility and refetch on every return to the tab.
focusManager.setEventListener(() => () => {});
