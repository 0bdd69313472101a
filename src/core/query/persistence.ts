import type { Mutation, Query, QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { mmkvPersister } from '@/core/storage/mmkv';

/** Sign-in and account writes: they carry passwords and codes, so never reach the disk. */
export const ACCOUNT_MUTATION_KEYS = [
  'login',
  'Logout',
  'register',
  'request-otp',
  'request-password-reset-otp',
  'verify-password-reset-otp',
  'complete-password-reset',
  'change-password',
  'update-customer',
  'delete-customer',
  'trackOrder',
] as const;

/** Entries that belong to one signed-in customer and must not outlive the run. */
const UNPERSISTED_QUERY_KEYS = new Set(['orders', 'order-details', 'order-submitted']);

export const isAccountMutation = (key: readonly unknown[] | undefined) =>
  typeof key?.[0] === 'string' && (ACCOUNT_MUTATION_KEYS as readonly string[]).includes(key[0]);

export function shouldPersistQuery(query: Query): boolean {
  return (
    query.state.status === 'success' &&
    !UNPERSISTED_QUERY_KEYS.has(String(query.queryKey[0])) &&
    query.queryKey[0] !== 'ask-for-permissions'
  );
}

/** Only writes begun offline are kept, to be sent once the app is back. */
export function shouldPersistMutation(mutation: Mutation<unknown, Error, unknown, unknown>) {
  return mutation.state.isPaused && !isAccountMutation(mutation.options.mutationKey);
}

/** A saved cache older than this is not restored. */
export const PERSISTED_CACHE_MAX_AGE = 24 * 60 * 60 * 1000;

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: mmkvPersister,
  maxAge: PERSISTED_CACHE_MAX_AGE,
  dehydrateOptions: {
    shouldDehydrateQuery: shouldPersistQuery,
    shouldDehydrateMutation: shouldPersistMutation,
  },
};

/**
 * After a restore: send the writes that were waiting, then fetch everything in use again.
 * Failures of either step are dropped: the cache goes on with what it has.
 */
export async function afterRestore(client: QueryClient): Promise<void> {
  try {
    await client.resumePausedMutations();
    await client.invalidateQueries();
  } catch {
    // a failed resume or refetch shows on the screens that use the data
  }
}
