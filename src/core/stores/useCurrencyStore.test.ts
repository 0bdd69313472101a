/*
 * Exercises the persisted currency store through its real save and restore path, with the legacy
 * AsyncStorage record as the shared state. Most cases use the module-level store and then look at
 * the record or overwrite it. Those about a restart go through `restart`, which seeds the record
 * and loads a second copy of the store. Saving and restoring are asynchronous, so each case waits
 * for them before it asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageInstance } from '@/core/storage/mmkv';

import { useCurrencyStore } from './useCurrencyStore';

const RECORD = 'currency-storage';

/** A fresh start whose legacy store holds `saved`; gives the state before and after restoring. */
async function restart(saved: object) {
  let store!: typeof useCurrencyStore;
  let before!: { currency: string; updatingCurrency: boolean };
  // The storage module is required inside the isolated registry too, so the seeded record sits in
  // the instance that the fresh store will read.
  await jest.isolateModulesAsync(async () => {
    const legacy = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
    await legacy.setItem(RECORD, JSON.stringify(saved));
    store = require('./useCurrencyStore').useCurrencyStore;
    // No await separates loading the store from this read, so the defaults are seen before the
    // asynchronous restore can replace them.
    const { currency, updatingCurrency } = store.getState();
    before = { currency, updatingCurrency };
  });
  await new Promise<void>((resolve) =>
    store.persist.hasHydrated() ? resolve() : store.persist.onFinishHydration(() => resolve()),
  );
  return { before, after: store.getState() };
}

const saved = async () => JSON.parse((await AsyncStorage.getItem(RECORD))!);

beforeEach(async () => {
  await AsyncStorage.clear();
  await useCurrencyStore.getState().rehydrate();
  // Restoring from an emptied store keeps the current values, since `merge` starts from them;
  // without this reset the last test's currency would carry over.
  useCurrencyStore.setState({ currency: 'aed', updatingCurrency: false });
});

describe('useCurrencyStore', () => {
  it('saves both fields as "currency-storage" in the legacy store on every change', async () => {
    useCurrencyStore.getState().setCurrency('kwd');
    useCurrencyStore.getState().setUpdatingCurrency(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await saved()).toEqual({
      state: { currency: 'kwd', updatingCurrency: true },
      version: 0,
    });
    expect(storageInstance.contains(RECORD)).toBe(false);
  });

  it.each([
    [{ currency: 'kwd', updatingCurrency: false }],
    [{ currency: 'sar', updatingCurrency: true }],
  ])('holds "aed" until the saved %o arrives after a restart', async (state) => {
    const { before, after } = await restart({ state, version: 0 });
    expect(before).toEqual({ currency: 'aed', updatingCurrency: false });
    expect(after).toMatchObject(state);
  });

  it('rehydrate reads the saved record again and completes once it is applied', async () => {
    useCurrencyStore.getState().setCurrency('usd');
    // The save of "usd" has to land first, or it could overwrite the "omr" record written next.
    await new Promise((resolve) => setImmediate(resolve));
    await AsyncStorage.setItem(
      RECORD,
      JSON.stringify({ state: { currency: 'omr', updatingCurrency: false }, version: 0 }),
    );
    await useCurrencyStore.getState().rehydrate();
    expect(useCurrencyStore.getState().currency).toBe('omr');
  });

  it('rehydrate of an unchanged record gives the same values', async () => {
    useCurrencyStore.getState().setCurrency('bhd');
    await new Promise((resolve) => setImmediate(resolve));
    await useCurrencyStore.getState().rehydrate();
    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'bhd', updatingCurrency: false });
  });
});
