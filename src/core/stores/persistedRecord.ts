import { createJSONStorage, type PersistStorage, type StateStorage } from 'zustand/middleware';

import { logger } from '@/core/logging/logger';

/** Version written into every persisted-store record. */
export const PERSISTED_RECORD_VERSION = 0;

/**
 * The record storage of a persisted store: the JSON text of {state, version}. A record that
 * cannot be read or parsed counts as absent, so the store keeps its defaults and still
 * finishes restoring (start-up waits for that); the failure is logged once.
 */
export function persistedRecordStorage<S>(storage: StateStorage<unknown>): PersistStorage<S> {
  const json = createJSONStorage<S>(() => storage)!;
  return {
    ...json,
    async getItem(name) {
      try {
        return await json.getItem(name);
      } catch (error) {
        logger.error('PersistedStoreRestoreError', { name, error });
        return null;
      }
    },
  };
}
