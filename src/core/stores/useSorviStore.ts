import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { appConfig } from '@/core/config/appConfig';
import { legacyStorage } from '@/core/storage/legacyStorage';
import { PersistedStoreNames } from '@/core/storage/storageKeys';

import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from './persistedRecord';

export type SorviStoreId = 'UAE' | 'KSA';

export interface SorviStoreState {
  /** The ERP GraphQL endpoint every request goes to. */
  baseUrl: string;
  /** The chosen country store ("UAE" or "KSA"); null until the shopper first chooses. */
  sorviStore: string | null;
  /** Chooses a store and its endpoint: UAE's for "UAE", KSA's for any other id. */
  setsorviStore(id: string | null): void;
  /** Points requests at an endpoint without changing the chosen store. */
  setBaseUrl(url: string): void;
}

type SavedSelection = Pick<SorviStoreState, 'baseUrl' | 'sorviStore'>;

export function endpointForStore(id: string | null): string {
  return id === 'UAE' ? appConfig.odooUrl : appConfig.odooUrl_sa;
}

/**
 * The country store the shopper works in. Saved as "Sorvi_store-storage" in the legacy
 * store and restored shortly after start: until then `sorviStore` is null and `baseUrl` is
 * the UAE endpoint.
 */
export const useSorviStore = create<SorviStoreState>()(
  persist<SorviStoreState, [], [], SavedSelection>(
    (set) => ({
      baseUrl: appConfig.odooUrl,
      sorviStore: null,
      setsorviStore: (id) => set({ sorviStore: id, baseUrl: endpointForStore(id) }),
      setBaseUrl: (url) => set({ baseUrl: url }),
    }),
    {
      name: PersistedStoreNames.sorviStore,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(legacyStorage),
      partialize: ({ baseUrl, sorviStore }): SavedSelection => ({ baseUrl, sorviStore }),
      // A field of the wrong type (a damaged record) keeps its default.
      merge: (saved, current) => {
        const record = (saved ?? {}) as Partial<Record<keyof SavedSelection, unknown>>;
        return {
          ...current,
          ...(typeof record.baseUrl === 'string' && record.baseUrl !== ''
            ? { baseUrl: record.baseUrl }
            : {}),
          ...(typeof record.sorviStore === 'string' || record.sorviStore === null
            ? { sorviStore: record.sorviStore }
            : {}),
        };
      },
    },
  ),
);
