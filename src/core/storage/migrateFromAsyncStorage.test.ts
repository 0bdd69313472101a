/*
 * Runs the move from AsyncStorage to the fast store and secure storage, then looks at all sides:
 * what arrived and as which type, what stayed behind, and whether the marker was set. The first
 * group calls the function on one loaded copy of the module. The second loads a fresh copy for
 * each start, because the exported flag and the browser check are computed at load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

import { migrateFromAsyncStorage } from './migrateFromAsyncStorage';
import { storageInstance } from './mmkv';

/**
 * Written out instead of imported: installed apps already hold this key, so a renamed constant
 * fails here.
 */
const MARKER = 'hasMigratedFromAsyncStorage';
const SELECTION = JSON.stringify({ state: { baseUrl: 'x', sorviStore: 'KSA' }, version: 0 });
const CURRENCY = JSON.stringify({
  state: { currency: 'sar', updatingCurrency: false },
  version: 0,
});

async function seedLegacy(entries: Record<string, string>) {
  // One at a time, in the object's order; the failing-entry test counts on 'first' and 'second'
  // being listed before 'third'.
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
}

/**
 * Sorted, so expectations are alphabetical ('fourth' before 'third') whatever order the store
 * lists.
 */
const legacyKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
/**
 * The move doesn't await its deletions from the legacy store; tests that look at the remaining
 * legacy keys let those finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  storageInstance.clearAll();
});

describe('migrateFromAsyncStorage', () => {
  it('moves every legacy entry except the two store records, then sets the marker', async () => {
    await seedLegacy({
      'Sorvi_store-storage': SELECTION,
      CURRENT_APP_LANGUAGE: 'en',
      'currency-storage': CURRENCY,
      'wishlist-storage': '{"state":{"items":[]},"version":0}',
    });

    await expect(migrateFromAsyncStorage()).resolves.toBe(true);
    await settle();

    expect(storageInstance.getString('CURRENT_APP_LANGUAGE')).toBe('en');
    expect(storageInstance.getString('wishlist-storage')).toBe(
      '{"state":{"items":[]},"version":0}',
    );
    expect(storageInstance.getBoolean(MARKER)).toBe(true);
    expect(await legacyKeys()).toEqual(['Sorvi_store-storage', 'currency-storage']);
    expect(await AsyncStorage.getItem('Sorvi_store-storage')).toBe(SELECTION);
    expect(storageInstance.getString('Sorvi_store-storage')).toBeUndefined();
  });

  // The key is not one of `StorageKeys`, so an exact 'true' or 'false' becomes a boolean; 'TRUE'
  // and 'true ' fail the strict comparison and stay text.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['capitals', 'TRUE', 'TRUE'],
    ['a trailing blank', 'true ', 'true '],
  ])(
    'converts a flag holding %s exactly, and copies anything else as text',
    async (_, value, expected) => {
      await seedLegacy({ 'notification-asked': value });
      await migrateFromAsyncStorage();
      const moved =
        typeof expected === 'boolean'
          ? storageInstance.getBoolean('notification-asked')
          : storageInstance.getString('notification-asked');
      expect(moved).toBe(expected);
    },
  );

  it('keeps a text key as text even when it reads "false"', async () => {
    // This key is among the values of `StorageKeys`, so `isTextKey` keeps the flag conversion away
    // from it.
    await seedLegacy({ IS_URGENT_UPDATE: 'false' });
    await migrateFromAsyncStorage();
    expect(storageInstance.getString('IS_URGENT_UPDATE')).toBe('false');
  });

  it('moves a stored session value into secure storage, not the fast store', async () => {
    await seedLegacy({ 'woo-session-UAE': 'secret-session' });
    await migrateFromAsyncStorage();
    await settle();
    expect(await secureStorage.getItem('woo-session-UAE')).toBe('secret-session');
    expect(storageInstance.getString('woo-session-UAE')).toBeUndefined();
    expect(await AsyncStorage.getItem('woo-session-UAE')).toBeNull();
  });

  it('leaves a legacy store holding only the two records untouched and writes only the marker', async () => {
    await seedLegacy({ 'Sorvi_store-storage': SELECTION, 'currency-storage': CURRENCY });
    await migrateFromAsyncStorage();
    await settle();
    // Both records are skipped before they are read, yet the loop still completes, so the marker
    // is written even though nothing moved.
    expect(storageInstance.getAllKeys()).toEqual([MARKER]);
    expect(await AsyncStorage.getItem('Sorvi_store-storage')).toBe(SELECTION);
    expect(await AsyncStorage.getItem('currency-storage')).toBe(CURRENCY);
  });

  it('stops at a failing entry, keeps what it moved, leaves the marker unset and finishes next time', async () => {
    await seedLegacy({ first: 'a', second: 'b', third: 'c', fourth: 'd' });
    const failure = new Error('read failed');
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so the `finally` below can put normal reading back; the second run needs it to get
    // 'third'.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) =>
      key === 'third' ? Promise.reject(failure) : read(key),
    );

    try {
      await expect(migrateFromAsyncStorage()).rejects.toBe(failure);
    } finally {
      getItem.mockImplementation(read);
    }
    await settle();
    expect(storageInstance.getString('first')).toBe('a');
    expect(storageInstance.getString('second')).toBe('b');
    expect(storageInstance.contains('third')).toBe(false);
    // The marker is written after the loop, which the rejected read left early.
    expect(storageInstance.getBoolean(MARKER)).toBeUndefined();
    // 'third' was never read and 'fourth' never reached, so both are still there for the next run.
    expect(await legacyKeys()).toEqual(['fourth', 'third']);

    await expect(migrateFromAsyncStorage()).resolves.toBe(true);
    await settle();
    expect(storageInstance.getString('third')).toBe('c');
    expect(storageInstance.getString('fourth')).toBe('d');
    expect(storageInstance.getBoolean(MARKER)).toBe(true);
    expect(await legacyKeys()).toEqual([]);
  });
});

describe('hasMigratedFromAsyncStorage', () => {
  type Loaded = typeof import('./migrateFromAsyncStorage') & { fastStore: typeof storageInstance };

  /** A fresh start: the storage code loads again, over a fast store prepared by `before`. */
  function start(before: (fastStore: typeof storageInstance) => void = () => {}): Loaded {
    let loaded!: Loaded;
    jest.isolateModules(() => {
      // Loaded first, from the same isolated registry, so the migration module imports this very
      // instance and finds whatever `before` put there when it reads the marker.
      const fastStore = (require('./mmkv') as typeof import('./mmkv')).storageInstance;
      before(fastStore);
      loaded = { ...require('./migrateFromAsyncStorage'), fastStore };
    });
    return loaded;
  }

  it('is false until a move has finished at an earlier start, and keeps its value for the run', async () => {
    const first = start();
    expect(first.hasMigratedFromAsyncStorage).toBe(false);
    await first.migrateFromAsyncStorage();
    expect(first.fastStore.getBoolean(MARKER)).toBe(true);
    // The flag is a constant read at load: finishing the move sets the marker but leaves this
    // run's answer unchanged.
    expect(first.hasMigratedFromAsyncStorage).toBe(false);

    const next = start((fastStore) => fastStore.set(MARKER, true));
    expect(next.hasMigratedFromAsyncStorage).toBe(true);
  });

  it('counts as done in a browser, where both stores share localStorage, and moves nothing', async () => {
    let listKeys!: jest.Mock;
    const browser = start(() => {
      // Must happen before the migration module loads, since it compares `Platform.OS` once, at
      // load.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
      // Required inside the isolated registry, so this is the mock the loaded code would call, not
      // the one imported at the top.
      listKeys = require('@react-native-async-storage/async-storage').getAllKeys;
    });
    expect(browser.hasMigratedFromAsyncStorage).toBe(true);
    await expect(browser.migrateFromAsyncStorage()).resolves.toBe(true);
    expect(listKeys).not.toHaveBeenCalled();
    // The early return comes before the marker is written, so the store stays empty.
    expect(browser.fastStore.getAllKeys()).toEqual([]);
  });
});
