/*
 * Runs a small counter store through `persistedRecordStorage` on the real fast store. It checks
 * the saved record and what happens when a write is refused: the change stays in memory, a warning
 * is logged and a later write catches up.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { logger } from '@/core/logging/logger';
import { mmkvZustandStorage, storageInstance } from '@/core/storage/mmkv';

import { persistedRecordStorage } from './persistedRecord';

beforeEach(() => storageInstance.clearAll());

const createCounterStore = () =>
  create<{ count: number; increment(): void }>()(
    persist((set) => ({ count: 0, increment: () => set((s) => ({ count: s.count + 1 })) }), {
      name: 'counter-storage',
      version: 0,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ count }) => ({ count }),
    }),
  );

describe('persistedRecordStorage', () => {
  it('saves the record {state, version: 0} on every change', () => {
    const useCounter = createCounterStore();
    useCounter.getState().increment();
    expect(JSON.parse(storageInstance.getString('counter-storage')!)).toEqual({
      state: { count: 1 },
      version: 0,
    });
  });

  it('lets a change go on when the storage refuses its write, and reports the refusal', async () => {
    const useCounter = createCounterStore();
    const refuse = jest.spyOn(storageInstance, 'set').mockImplementation(() => {
      // Thrown straight out of `mmkvZustandStorage.setItem`, before any promise exists, so it is
      // the `try`/`catch` in `setItem` that handles it, not the `.catch`.
      throw new DOMException('full', 'QuotaExceededError');
    });
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    try {
      expect(() => useCounter.getState().increment()).not.toThrow();
      expect(useCounter.getState().count).toBe(1);
      expect(warn).toHaveBeenCalledWith(
        'PersistedStoreWriteError',
        expect.objectContaining({ name: 'counter-storage', error: expect.any(DOMException) }),
      );
    } finally {
      // Restored by hand, because `beforeEach` here just empties the store and the next change
      // needs the real `set`.
      refuse.mockRestore();
      warn.mockRestore();
    }
    // Once the storage takes writes again, the next change is saved whole.
    useCounter.getState().increment();
    // The count of 1 was never saved; each write holds the whole state, so 2 is stored without it.
    expect(JSON.parse(storageInstance.getString('counter-storage')!).state).toEqual({ count: 2 });
  });
});
