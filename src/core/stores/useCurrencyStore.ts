import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { legacyStorage } from '@/core/storage/legacyStorage';
import { PersistedStoreNames } from '@/core/storage/storageKeys';

import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from './persistedRecord';

export const DEFAULT_CURRENCY = 'aed';

export interface CurrencyState {
  /** The display currency, a lower-case code. */
  currency: string;
  /** True while a currency switch is under way (kept across the restart it causes). */
  updatingCurrency: boolean;
  setCurrency(code: string): void;
  setUpdatingCurrency(flag: boolean): void;
  /** Reads the saved record again; completes once it is applied. */
  rehydrate(): Promise<void>;
}

type SavedCurrency = Pick<CurrencyState, 'currency' | 'updatingCurrency'>;

/** The shopper's display currency, saved as "currency-storage" in the legacy store. */
export const useCurrencyStore = create<CurrencyState>()(
  persist<CurrencyState, [], [], SavedCurrency>(
    (set) => ({
      currency: DEFAULT_CURRENCY,
      updatingCurrency: false,
      setCurrency: (code) => set({ currency: code }),
      setUpdatingCurrency: (flag) => set({ updatingCurrency: flag }),
      rehydrate: async () => {
        await useCurrencyStore.persist.rehydrate();
      },
    }),
    {
      name: PersistedStoreNames.currency,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(legacyStorage),
      partialize: ({ currency, updatingCurrency }): SavedCurrency => ({
        currency,
        updatingCurrency,
      }),
      merge: (saved, current) => {
        const record = (saved ?? {}) as Partial<Record<keyof SavedCurrency, unknown>>;
        return {
          ...current,
          ...(typeof record.currency === 'string' ? { currency: record.currency } : {}),
          ...(typeof record.updatingCurrency === 'boolean'
            ? { updatingCurrency: record.updatingCurrency }
            : {}),
        };
      },
    },
  ),
);
