import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { StateStorage } from 'zustand/middleware';

import { createSavedCachePolicy } from '@/core/query/savedCacheBudget';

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

const savedCachePolicy = createSavedCachePolicy(() => clientStorage.removeItem(SAVED_CACHE_KEY));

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
  serialize: savedCachePolicy.serialize,
  retry: savedCachePolicy.retry,
});
