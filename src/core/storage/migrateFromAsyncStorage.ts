import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import { secureStorage } from '@/platform/secureStorage';

import { legacyStorage } from './legacyStorage';
import { storageInstance } from './mmkv';
import {
  LEGACY_STORE_RECORDS,
  MIGRATION_MARKER_KEY,
  isSessionValueKey,
  isTextKey,
} from './storageKeys';

// In a browser both stores sit in the page's localStorage: there is nothing to move, and
// listing the legacy keys would list the fast store's own entries.
const sharesBrowserStorage = Platform.OS === 'web';

/** Whether an earlier start finished the move; read once, when the storage code loads. */
export const hasMigratedFromAsyncStorage: boolean =
  sharesBrowserStorage || storageInstance.getBoolean(MIGRATION_MARKER_KEY) === true;

/**
 * Moves what earlier installations left in the legacy store into the fast store, key by key,
 * and marks the move done. A failed read or write stops the move and is passed on: what was
 * moved stays moved, the marker stays unset and the next start moves the rest.
 */
export async function migrateFromAsyncStorage(): Promise<boolean> {
  if (sharesBrowserStorage) return true;

  const keys = await legacyStorage.getAllKeys();
  for (const key of keys) {
    if (LEGACY_STORE_RECORDS.includes(key)) continue;
    const value = await legacyStorage.getItem(key);
    if (value === null || value === undefined) continue;

    if (isSessionValueKey(key)) await secureStorage.setItem(key, value);
    else if ((value === 'true' || value === 'false') && !isTextKey(key)) {
      storageInstance.set(key, value === 'true');
    } else storageInstance.set(key, value);

    legacyStorage.removeItem(key).catch((error) => logger.error('StorageRemoveDataError:', error));
  }
  storageInstance.set(MIGRATION_MARKER_KEY, true);
  return true;
}
