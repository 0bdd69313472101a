import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { StateStorage } from 'zustand/middleware';

import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { loadSavedCacheSave } from '@/core/query/savedCacheBundle';
import type { SlicedWrite } from '@/core/query/slicedSave';

/** The fast store: one synchronous instance for the whole run, opened when first loaded. */
export const storageInstance: MMKV = createMMKV();

/** Plain text access for the query-cache persister; failures reach the persister. */
export const clientStorage = {
  setItem(key: string, value: string): void {
    storageInstance.set(key, value);
  },
  getItem(key: string): string | null {
    return storageInstance.getString(key) ?? null;
  },
  removeItem(key: string): void {
    storageInstance.remove(key);
  },
};

/**
 * The storage of every persisted store kept in the fast store, given to it as
 * `storage: createJSONStorage(() => mmkvZustandStorage)`, so the record is the JSON text of
 * {state, version}. The work is done at once; the answers come as already-settled
 * promises. Failures reach the store (`persistedRecordStorage` reports a refused write).
 */
export const mmkvZustandStorage: StateStorage<Promise<true | void>> = {
  setItem(name: string, value: string): Promise<true> {
    storageInstance.set(name, value);
    return Promise.resolve(true);
  },
  getItem(name: string): Promise<string | null> {
    return Promise.resolve(storageInstance.getString(name) ?? null);
  },
  removeItem(name: string): Promise<void> {
    storageInstance.remove(name);
    return Promise.resolve();
  },
};

/** The fast-store entry of the saved query cache (the persister's default name). */
export const SAVED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

type SavedCachePolicy = ReturnType<
  (typeof import('@/core/query/savedCacheBudget'))['createSavedCachePolicy']
>;
let policy: Promise<SavedCachePolicy> | undefined;
/** The saved copy's size policy, loaded with the first save: the start does not carry it. */
const savedCachePolicy = (): Promise<SavedCachePolicy> =>
  (policy ??= loadSavedCacheSave().then(({ createSavedCachePolicy }) =>
    createSavedCachePolicy(() => clientStorage.removeItem(SAVED_CACHE_KEY)),
  ));

/**
 * The query cache's persister, with the library's default key; the saved copy is bounded,
 * and a write the storage refuses is made again smaller (see `createSavedCachePolicy`). It
 * writes when asked: the cache's saves are spaced and put in idle moments by
 * `savingWhenIdle` (core/query).
 */
export const mmkvPersister = createAsyncStoragePersister({
  storage: clientStorage,
  key: SAVED_CACHE_KEY,
  throttleTime: 0,
  serialize: async (client) => (await savedCachePolicy()).serialize(client),
  retry: async (refused) => (await savedCachePolicy()).retry(refused),
});

/**
 * The saved query cache's save in slices (`savingInSlices`, core/query), loaded with the first
 * save: the entries' texts written out ahead, then the whole written at once into the same
 * entry, as `mmkvPersister` writes it (and restores it).
 */
export async function loadSavedCacheWrite(): Promise<SlicedWrite> {
  const { prepare, isPrepared, write } = await savedCachePolicy();
  return {
    prepare,
    isPrepared,
    write: (client) => write(client, (text) => clientStorage.setItem(SAVED_CACHE_KEY, text)),
  };
}

/**
 * Writes the client whole, at once, without the size policy: for an app that leaves before
 * the first save's code has arrived, when the cache is still small. A refusal is dropped.
 */
export function writeSavedCacheAtOnce(client: PersistedClient): void {
  try {
    clientStorage.setItem(SAVED_CACHE_KEY, JSON.stringify(client));
  } catch {
    // The next start goes on without this copy, or with the one before.
  }
}
