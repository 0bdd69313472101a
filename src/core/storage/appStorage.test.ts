/*
 * Checks where `appStorage` puts plain and session keys, and what callers see when a store fails.
 * Values are written through `appStorage` and looked up in the fast store or secure storage
 * directly, so a value in the wrong place shows. The failure cases replace one store method with a
 * throwing one and compare the logged message and the result.
 */
import { logger } from '@/core/logging/logger';
import { secureStorage } from '@/platform/secureStorage';

import { appStorage } from './appStorage';
import { storageInstance } from './mmkv';
import { StorageKeys } from './storageKeys';

const failure = new Error('disk full');

beforeEach(() => {
  storageInstance.clearAll();
  // Puts back the store methods that a failure case replaced; otherwise the next test would still
  // hit the throwing ones.
  jest.restoreAllMocks();
});

describe('appStorage', () => {
  it('gives null for a key never written and the empty text for an empty value', async () => {
    expect(await appStorage.getItem('never-written')).toBeNull();
    appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, '');
    // An empty text differs from `undefined`, so it is returned before the boolean lookup and
    // never becomes null.
    expect(await appStorage.getItem(StorageKeys.CURRENT_APP_LANGUAGE)).toBe('');
  });

  it('writes at once, so a read through the fast store sees it without waiting', () => {
    expect(appStorage.setItem(StorageKeys.USER_ID, '"id"')).toBeUndefined();
    expect(storageInstance.getString(StorageKeys.USER_ID)).toBe('"id"');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('reads a key holding the boolean %s as its text', async (flag, text) => {
    // `getString` gives undefined here, so `getItem` goes on to `getBoolean`; `false` must still
    // come out as 'false', not as a missing key.
    storageInstance.set('some-flag', flag);
    expect(await appStorage.getItem('some-flag')).toBe(text);
  });

  it.each(['woo-session-UAE', 'woo-session-KSA', 'woo-session-null'])(
    'keeps the session value %s in secure storage, never in the fast store',
    async (key) => {
      appStorage.setItem(key, 'abc123');
      expect(await appStorage.getItem(key)).toBe('abc123');
      expect(storageInstance.getString(key)).toBeUndefined();
      expect(await secureStorage.getItem(key)).toBe('abc123');

      await appStorage.removeItem(key);
      expect(await appStorage.getItem(key)).toBeNull();
    },
  );

  it('keeps the session end date a plain key, though it shares the prefix', async () => {
    // 'woo-session-end-date' starts with 'woo-session-' too; `isSessionValueKey` excludes it by
    // its full name.
    appStorage.setItem(StorageKeys.SESSION_END_DATE, '2025-01-12');
    expect(storageInstance.getString(StorageKeys.SESSION_END_DATE)).toBe('2025-01-12');
    expect(await secureStorage.getItem(StorageKeys.SESSION_END_DATE)).toBeNull();
  });

  it('removes keys one by one', async () => {
    appStorage.setItem('a', '1');
    appStorage.setItem('woo-session-UAE', 's');
    appStorage.setItem('c', '3');
    await appStorage.multiRemove(['a', 'woo-session-UAE', 'c']);
    expect(
      await Promise.all(['a', 'woo-session-UAE', 'c'].map((key) => appStorage.getItem(key))),
    ).toEqual([null, null, null]);
  });

  describe('failures are logged and go no further', () => {
    it.each([
      ['setItem', 'set', 'StorageSetDataError:', () => appStorage.setItem('k', 'v'), undefined],
      ['getItem', 'getString', 'StorageGetDataError:', () => appStorage.getItem('k'), null],
      [
        'removeItem',
        'remove',
        'StorageRemoveDataError:',
        () => appStorage.removeItem('k'),
        undefined,
      ],
    ] as const)('%s', async (_name, method, message, call, result) => {
      const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
      jest.spyOn(storageInstance, method).mockImplementation(() => {
        throw failure;
      });
      // `setItem` returns nothing while the other two return promises; `Promise.resolve` lets one
      // assertion cover all three.
      await expect(Promise.resolve(call())).resolves.toBe(result);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(message, failure);
    });

    it('a secure-storage write that fails is logged', async () => {
      const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
      jest.spyOn(secureStorage, 'setItem').mockRejectedValue(failure);
      appStorage.setItem('woo-session-KSA', 'abc');
      // The rejection arrives after `setItem` has returned, in its `.catch`; one turn of the event
      // loop lets that handler run first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(log).toHaveBeenCalledWith('StorageSetDataError:', failure);
    });

    it('multiRemove stops at the first key that cannot be deleted', async () => {
      for (const key of ['one', 'two', 'three']) appStorage.setItem(key, key);
      const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
      // Taken before the spy replaces the method; calling `storageInstance.remove` inside the mock
      // would call the mock again.
      const remove = storageInstance.remove.bind(storageInstance);
      jest.spyOn(storageInstance, 'remove').mockImplementation((key) => {
        if (key === 'two') throw failure;
        return remove(key);
      });

      await appStorage.multiRemove(['one', 'two', 'three']);

      expect(log).toHaveBeenCalledTimes(1);
      // `multiRemove` deletes through the private `remove`, which doesn't catch, so the error ends
      // the loop and is logged under this message.
      expect(log).toHaveBeenCalledWith('Error removing keys:', failure);
      expect(storageInstance.getString('one')).toBeUndefined();
      expect(storageInstance.getString('two')).toBe('two');
      expect(storageInstance.getString('three')).toBe('three');
    });
  });
});
