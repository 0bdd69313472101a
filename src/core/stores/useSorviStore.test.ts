/*
 * Covers how a chosen country store sets the request endpoint, and how that pair is saved to and
 * restored from the legacy store. Plain cases act on the module-level store, which is reset before
 * each test. Restore cases call `restart` with raw record text, so that damaged records can be
 * tried as well, and compare the state before and after the restore along with what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import { storageInstance } from '@/core/storage/mmkv';

import { useSorviStore } from './useSorviStore';

const RECORD = 'Sorvi_store-storage';

/** A fresh start of the app whose legacy store holds `saved` under the record's name. */
async function restart(saved?: string) {
  let store!: typeof useSorviStore;
  let before!: { baseUrl: string; sorviStore: string | null };
  let logged!: jest.SpyInstance;
  await jest.isolateModulesAsync(async () => {
    const legacy = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
    // The logger comes from the same isolated registry as the store and is spied on before the
    // store loads, because creating the store starts the restore that may report an error.
    logged = jest.spyOn(require('@/core/logging/logger').logger as typeof logger, 'error');
    logged.mockImplementation(() => {});
    if (saved !== undefined) await legacy.setItem(RECORD, saved);
    store = require('./useSorviStore').useSorviStore;
    before = { baseUrl: store.getState().baseUrl, sorviStore: store.getState().sorviStore };
  });
  // The restore may already be over by now, and a listener added after that would not be called
  // for it, hence the check first.
  await new Promise<void>((resolve) =>
    store.persist.hasHydrated() ? resolve() : store.persist.onFinishHydration(() => resolve()),
  );
  return { before, after: store.getState(), logged };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await useSorviStore.persist.rehydrate();
  // An empty record leaves the current state in place, so the previous test's choice has to be
  // undone by hand.
  useSorviStore.setState({ baseUrl: appConfig.odooUrl, sorviStore: null });
});

describe('useSorviStore', () => {
  // Any id but "UAE" selects the second endpoint, null included, although the initial state pairs
  // null with the first one.
  it.each([
    ['UAE', appConfig.odooUrl],
    ['KSA', appConfig.odooUrl_sa],
    ['OMN', appConfig.odooUrl_sa],
    [null, appConfig.odooUrl_sa],
  ])('setsorviStore(%p) points requests at %s', (id, endpoint) => {
    useSorviStore.getState().setsorviStore(id);
    expect(useSorviStore.getState()).toMatchObject({ sorviStore: id, baseUrl: endpoint });
  });

  // If both settings were equal, the table above would pass whichever endpoint the store picked.
  it('has two distinct endpoints configured', () => {
    expect(appConfig.odooUrl).not.toBe(appConfig.odooUrl_sa);
  });

  it('setBaseUrl changes the endpoint alone', () => {
    useSorviStore.getState().setBaseUrl(appConfig.odooUrl_sa);
    expect(useSorviStore.getState()).toMatchObject({
      sorviStore: null,
      baseUrl: appConfig.odooUrl_sa,
    });
  });

  it('saves {state, version: 0} as "Sorvi_store-storage" in the legacy store, not the fast one', async () => {
    useSorviStore.getState().setsorviStore('KSA');
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem(RECORD))!)).toEqual({
      state: { baseUrl: appConfig.odooUrl_sa, sorviStore: 'KSA' },
      version: 0,
    });
    expect(storageInstance.contains(RECORD)).toBe(false);
  });

  // The saved endpoint is taken as it stands and not worked out again from `sorviStore`, so "KSA"
  // can come back with a URL that matches neither setting.
  it('starts with the defaults and then restores the saved choice, a foreign endpoint included', async () => {
    const saved = JSON.stringify({
      state: { baseUrl: 'https://old.example/graphql', sorviStore: 'KSA' },
      version: 0,
    });
    const { before, after } = await restart(saved);
    expect(before).toEqual({ baseUrl: appConfig.odooUrl, sorviStore: null });
    expect(after).toMatchObject({ baseUrl: 'https://old.example/graphql', sorviStore: 'KSA' });
  });

  // In the last case 42 is no string and {} is neither a string nor null, so `merge` drops both
  // fields silently; only text that cannot be parsed is logged.
  it.each([
    ['no record', undefined, false],
    ['unreadable text', '{not json', true],
    ['fields of the wrong type', '{"state":{"baseUrl":42,"sorviStore":{}},"version":0}', false],
  ])('finishes restoring with the defaults for %s', async (_, saved, reported) => {
    const { after, logged } = await restart(saved);
    expect(after).toMatchObject({ baseUrl: appConfig.odooUrl, sorviStore: null });
    expect(logged.mock.calls.map(([message]) => message)).toEqual(
      reported ? ['PersistedStoreRestoreError'] : [],
    );
  });
});
