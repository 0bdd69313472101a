import { createJSONStorage, type PersistStorage, type StateStorage } from 'zustand/middleware';

import { logger } from '@/core/logging/logger';

/** Version written into every persisted-store record. */
export const PERSISTED_RECORD_VERSION = 0;

/**
 * The record storage of a persisted store: the JSON text of {state, version}. A record that
 * cannot be read or parsed counts as absent, so the store keeps its defaults and still
 * finishes restoring (start-up waits for that); the failure is logged once. A write the
 * storage refuses (a full browser storage) is reported and the store keeps its state for the
 * run: the change that made the write goes on, where the store would otherwise throw the
 * refusal at whoever changed it.
 */
export function persistedRecordStorage<S>(storage: StateStorage<unknown>): PersistStorage<S> {
  const json = createJSONStorage<S>(() => storage)!;
  const refused = (name: string, error: unknown) =>
    logger.warn('PersistedStoreWriteError', { name, error });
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
    setItem(name, value) {
      try {
        return Promise.resolve(json.setItem(name, value)).catch((error: unknown) =>
          refused(name, error),
        );
      } catch (error) {
        refused(name, error);
        return undefined;
      }
    },
  };
}
