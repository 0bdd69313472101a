import { hydrate, type Mutation, type Query, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { appVersion } from '@/core/config/appVersion';
import { OPERATION_SET_HASH } from '@/core/graphql/generated/operationSetHash';
import { mmkvPersister } from '@/core/storage/mmkv';

import { passesAnswerCheck } from './answerChecks';
import { isResumableWrite } from './mutationKeys';

/** Entries that belong to one signed-in customer and must not outlive the run. */
const UNPERSISTED_QUERY_KEYS = new Set(['orders', 'order-details', 'order-submitted']);

/**
 * A listing's pages after its first: a listing opens on page 1 again, and a long scroll
 * would otherwise make every save (once a second, on the page's thread) write every page.
 */
function isLaterListingPage(queryKey: readonly unknown[]): boolean {
  if (queryKey[0] !== 'products-by-term') return false;
  const page = (queryKey[1] as { variables?: { page?: unknown } } | undefined)?.variables?.page;
  return typeof page === 'number' && page > 1;
}

export function shouldPersistQuery(query: Query): boolean {
  return (
    query.state.status === 'success' &&
    !UNPERSISTED_QUERY_KEYS.has(String(query.queryKey[0])) &&
    query.queryKey[0] !== 'ask-for-permissions' &&
    !isLaterListingPage(query.queryKey)
  );
}

/** Only the cart writes begun offline are kept, to be sent once the app is back. */
export function shouldPersistMutation(mutation: Mutation<unknown, Error, unknown, unknown>) {
  return mutation.state.isPaused && isResumableWrite(mutation.options.mutationKey);
}

/**
 * A saved cache is restored only by a build of the same version and the same operation set:
 * records of another shape never reach the screens.
 */
export const cacheBuster = (version: string = appVersion()) => `${version}+${OPERATION_SET_HASH}`;

/**
 * A persister that restores, whatever the storage holds, no write but the resumable ones and
 * no entry that fails the check its key's fresh answers go through (`checkStoredAnswers`).
 */
export function restoringCheckedEntries(persister: Persister): Persister {
  return {
    persistClient: (client) => persister.persistClient(client),
    removeClient: () => persister.removeClient(),
    restoreClient: async () => {
      const saved = await persister.restoreClient();
      if (!saved) return saved;
      const mutations = saved.clientState.mutations.filter((mutation) =>
        isResumableWrite(mutation.mutationKey),
      );
      const queries = saved.clientState.queries.filter((query) =>
        passesAnswerCheck(query.queryKey, query.state.data),
      );
      return { ...saved, clientState: { ...saved.clientState, mutations, queries } };
    },
  };
}

/** Saves of the cache are at least this far apart. */
export const SAVE_INTERVAL_MS = 1000;
/** The longest a due save waits for the page's thread to be free. */
export const SAVE_IDLE_LIMIT_MS = 1000;

/** Runs `task` after `delay` ms, once the thread is idle (within `SAVE_IDLE_LIMIT_MS`). */
function idleAfter(delay: number, task: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: SAVE_IDLE_LIMIT_MS });
    } else {
      task();
    }
  }, delay);
}

/** Calls `leaving` whenever the app goes to the background (on the web: its page is hidden). */
function whenLeaving(leaving: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') leaving();
  });
}

/**
 * A persister that writes the latest cache at most once every `SAVE_INTERVAL_MS`, each time
 * in an idle moment. The cache reports changes in the middle of a tap's or keystroke's
 * drawing (an entry is made while a screen renders); writing the whole cache there, on the
 * page's thread, held back what the tap draws. A save still due is written at once when the
 * app leaves the foreground (a closed tab, a swiped-away app), so that a change just made (a
 * cart write waiting for the network) is not lost. Give it a persister that does not throttle.
 */
export function savingWhenIdle(
  persister: Persister,
  {
    interval = SAVE_INTERVAL_MS,
    schedule = idleAfter,
    now = Date.now,
    onLeaving = whenLeaving,
  }: {
    interval?: number;
    schedule?: (delay: number, task: () => void) => void;
    now?: () => number;
    onLeaving?: (leaving: () => void) => void;
  } = {},
): Persister {
  let latest: PersistedClient | null = null;
  let lastSave = -Infinity;
  const saveLatest = () => {
    const toSave = latest;
    latest = null;
    if (!toSave) return;
    lastSave = now();
    void Promise.resolve(persister.persistClient(toSave)).catch(() => {});
  };
  onLeaving(saveLatest);
  return {
    ...persister,
    persistClient(client) {
      const queued = latest !== null;
      latest = client;
      if (queued) return;
      schedule(Math.max(0, lastSave + interval - now()), saveLatest);
    },
  };
}

/** A saved cache older than this is not restored. */
export const PERSISTED_CACHE_MAX_AGE = 24 * 60 * 60 * 1000;

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: savingWhenIdle(restoringCheckedEntries(mmkvPersister)),
  maxAge: PERSISTED_CACHE_MAX_AGE,
  buster: cacheBuster(),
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

/** How long one slice of a restore may hold the page before it lets go. */
export const RESTORE_SLICE_MS = 5;

/**
 * Restores the saved cache as the query library's own restore does (nothing when there is
 * none; an expired, busted or unreadable copy is removed), but a few entries a slice: the
 * saved writes first, then the saved answers, letting go of the page (`letGo`) whenever a
 * slice has taken `sliceMs`. Written all at once, a full cache held the page for long at the
 * start. Every saved entry is restored, in the saved order; nothing reads them meanwhile, as
 * the queries wait for the restore to end.
 */
export async function restoreInSlices(
  client: QueryClient,
  {
    persister,
    maxAge = PERSISTED_CACHE_MAX_AGE,
    buster = '',
    hydrateOptions,
  }: Pick<PersistQueryClientOptions, 'persister' | 'maxAge' | 'buster' | 'hydrateOptions'>,
  letGo: () => Promise<void>,
  { sliceMs = RESTORE_SLICE_MS, now = () => performance.now() } = {},
): Promise<void> {
  try {
    const saved = await persister.restoreClient();
    if (!saved) return;
    const expired = !saved.timestamp || Date.now() - saved.timestamp > maxAge;
    if (expired || saved.buster !== buster) {
      await persister.removeClient();
      return;
    }
    const { mutations, queries } = saved.clientState;
    hydrate(client, { mutations, queries: [] }, hydrateOptions);
    let sliceStart = now();
    for (const query of queries) {
      if (now() - sliceStart >= sliceMs) {
        await letGo();
        sliceStart = now();
      }
      hydrate(client, { mutations: [], queries: [query] }, hydrateOptions);
    }
  } catch (error) {
    // As the library's restore: an unreadable copy is not tried again on the next start.
    await persister.removeClient();
    throw error;
  }
}
