import { logger } from '@/core/logging/logger';
import { secureStorage } from '@/platform/secureStorage';

import { storageInstance } from './mmkv';
import { isSessionValueKey } from './storageKeys';

/**
 * Plain keys of the fast store. Never passes a failure on: writes and deletes are logged
 * and dropped, reads are logged and give null. The per-store session values are
 * credentials and go to secure storage instead, under the same key names.
 */
export class Storage {
  /** Writes at once; gives nothing back. */
  setItem(key: string, value: string): void {
    try {
      if (isSessionValueKey(key)) {
        secureStorage
          .setItem(key, value)
          .catch((error) => logger.error('StorageSetDataError:', error));
        return;
      }
      storageInstance.set(key, value);
    } catch (error) {
      logger.error('StorageSetDataError:', error);
    }
  }

  /** The text, or null when the key is missing. A key holding a boolean reads as its text. */
  async getItem(key: string): Promise<string | null> {
    try {
      if (isSessionValueKey(key)) return await secureStorage.getItem(key);
      const text = storageInstance.getString(key);
      if (text !== undefined) return text;
      const flag = storageInstance.getBoolean(key);
      return flag === undefined ? null : String(flag);
    } catch (error) {
      logger.error('StorageGetDataError:', error);
      return null;
    }
  }

  async removeItem(key: string): Promise<void> {
    try {
      await this.remove(key);
    } catch (error) {
      logger.error('StorageRemoveDataError:', error);
    }
  }

  /** Deletes the keys in order; the first failure is logged and the rest stay. */
  async multiRemove(keys: readonly string[]): Promise<void> {
    try {
      for (const key of keys) await this.remove(key);
    } catch (error) {
      logger.error('Error removing keys:', error);
    }
  }

  private async remove(key: string): Promise<void> {
    if (isSessionValueKey(key)) await secureStorage.removeItem(key);
    else storageInstance.remove(key);
  }
}

export const appStorage = new Storage();
