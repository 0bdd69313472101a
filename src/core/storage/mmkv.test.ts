/*
 * Checks the adapters that sit on the fast store: the promise-based one for persisted zustand
 * stores, the plain one for the query cache, and the persister built on it. A small counter store
 * goes through the real `persist` middleware, so the saved JSON and the restored state are checked
 * together with the adapter. All of them share one `storageInstance`, which is emptied before each
 * test.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { appStorage } from './appStorage';
import { clientStorage, mmkvPersister, mmkvZustandStorage, storageInstance } from './mmkv';

beforeEach(() => storageInstance.clearAll());

interface Counter {
  count: number;
  label: string;
  /**
   * A `Date` when set, but text after a restore, because JSON has no date type.
   */
  since?: Date | string;
  increment(): void;
}

/** A store persisted in the fast store the way every such store of the app is. */
function createCounterStore() {
  return create<Counter>()(
    persist(
      (set) => ({
        count: 0,
        label: 'default',
        increment: () => set((state) => ({ count: state.count + 1 })),
      }),
      {
        name: 'counter-storage',
        version: 0,
        storage: createJSONStorage(() => mmkvZustandStorage),
        // Leaves the `increment` function out of the record; an undefined `since` is dropped by
        // `JSON.stringify`, so an unset date leaves no field behind.
        partialize: ({ count, label, since }) => ({ count, label, since }),
      },
    ),
  );
}

describe('mmkvZustandStorage', () => {
  it('does the work at once and hands over settled answers', async () => {
    const written = mmkvZustandStorage.setItem('name', 'text');
    // Read before the returned promise is awaited, which proves the write doesn't wait for it.
    expect(storageInstance.getString('name')).toBe('text');
    await expect(written).resolves.toBe(true);
    await expect(mmkvZustandStorage.getItem('name')).resolves.toBe('text');
    await expect(mmkvZustandStorage.getItem('missing')).resolves.toBeNull();
    await expect(mmkvZustandStorage.removeItem('name')).resolves.toBeUndefined();
    expect(storageInstance.contains('name')).toBe(false);
  });

  it('lets a persisted store save the record {state, version: 0}, seen at once through appStorage', async () => {
    const useCounter = createCounterStore();
    useCounter.getState().increment();
    expect(JSON.parse((await appStorage.getItem('counter-storage'))!)).toEqual({
      state: { count: 1, label: 'default' },
      version: 0,
    });
  });

  it('restores the record field by field, keeping defaults for fields the record lacks', async () => {
    storageInstance.set('counter-storage', JSON.stringify({ state: { count: 5 }, version: 0 }));
    const useCounter = createCounterStore();
    // `getItem` answers with a promise, so restoring isn't finished when `create` returns. The
    // saved `count` 5 then replaces 0, while `label` keeps its default.
    await useCounter.persist.rehydrate();
    expect(useCounter.getState()).toMatchObject({ count: 5, label: 'default' });
  });

  it('saves a date-time as its ISO text in UTC', () => {
    const useCounter = createCounterStore();
    // Months count from 0, so `0, 2` is 2 January.
    useCounter.setState({ since: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)) });
    expect(JSON.parse(storageInstance.getString('counter-storage')!).state.since).toBe(
      '2025-01-02T03:04:05.006Z',
    );
  });
});

describe('clientStorage and mmkvPersister', () => {
  it('read and write plain text, null when missing', () => {
    expect(clientStorage.getItem('cache')).toBeNull();
    clientStorage.setItem('cache', '{}');
    expect(clientStorage.getItem('cache')).toBe('{}');
    clientStorage.removeItem('cache');
    expect(clientStorage.getItem('cache')).toBeNull();
  });

  it('saves the query cache into the fast store and restores it', async () => {
    jest.useFakeTimers();
    try {
      const client = {
        timestamp: 1,
        buster: '',
        clientState: { mutations: [], queries: [] },
      };
      await mmkvPersister.persistClient(client);
      // The persister saves through a throttle, so the timers are run before the store is
      // inspected.
      await jest.runAllTimersAsync();
      expect(storageInstance.getAllKeys()).toHaveLength(1);
      expect(await mmkvPersister.restoreClient()).toEqual(client);
    } finally {
      jest.useRealTimers();
    }
  });
});
