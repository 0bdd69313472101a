import type { PersistStorage, StateStorage } from 'zustand/middleware';

import { logger } from '@/core/logging/logger';
import { hasMigratedFromAsyncStorage } from '@/core/storage/migrateFromAsyncStorage';
import { mmkvZustandStorage, storageInstance } from '@/core/storage/mmkv';
import { MIGRATION_MARKER_KEY } from '@/core/storage/storageKeys';
import { persistedRecordStorage } from '@/core/stores/persistedRecord';

/**
 * The fast store as a saved list sees it: a failed write (a full disk, a damaged file) is
 * logged and the list stays as it is in memory, so the screen that changed it keeps working.
 */
const guardedStorage: StateStorage<Promise<true | void>> = {
  getItem: (name) => mmkvZustandStorage.getItem(name),
  async setItem(name, value) {
    try {
      return await mmkvZustandStorage.setItem(name, value);
    } catch (error) {
      logger.error('SavedListWriteError', { name, error });
    }
  },
  async removeItem(name) {
    try {
      await mmkvZustandStorage.removeItem(name);
    } catch (error) {
      logger.error('SavedListWriteError', { name, error });
    }
  },
};

export function savedListStorage<S>(): PersistStorage<S> {
  const storage = persistedRecordStorage<S>(guardedStorage);
  return {
    ...storage,
    setItem(name, value) {
      // Serialising can throw too (a record with a cycle); the list in memory stays.
      try {
        return storage.setItem(name, value);
      } catch (error) {
        logger.error('SavedListWriteError', { name, error });
      }
    },
  };
}

/**
 * Calls `rehydrate` once the one-time move out of the legacy store has finished in this run,
 * so a list that an older installation left there is read after it was copied into the fast
 * store. Does nothing where the move is already done (and on the web, which has none).
 */
export function rehydrateAfterStorageMove(rehydrate: () => Promise<void> | void): void {
  if (hasMigratedFromAsyncStorage) return;
  const listener = storageInstance.addOnValueChangedListener((key) => {
    if (key !== MIGRATION_MARKER_KEY) return;
    listener.remove();
    Promise.resolve(rehydrate()).catch((error) => logger.error('SavedListRestoreError', error));
  });
}
