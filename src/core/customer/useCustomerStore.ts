/*
 * Holds the signed-in customer in a persisted store. Setting a customer replaces the whole record,
 * and signing out clears the device's cookies and session entries before the record goes back to
 * `SIGNED_OUT`. Only the record is written to storage; the actions are created anew at each start.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { CustomerFragment } from '@/core/graphql/generated/graphql';
import { sessionKey } from '@/core/graphql/executeGraphQL';
import { appStorage } from '@/core/storage/appStorage';
import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames, StorageKeys } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { cookieJar } from '@/platform/cookieJar';

export interface CustomerData {
  isLoggedIn: boolean;
  /** The ERP's global id of the customer, not the database id. */
  userId: string | null;
  customer: CustomerFragment | null;
}

export const SIGNED_OUT: CustomerData = { isLoggedIn: false, userId: null, customer: null };

interface CustomerStore {
  customerData: CustomerData;
  setCustomer(record: CustomerData): void;
  /** Forgets the current store's session on this device. */
  logoutCustomer(): Promise<void>;
}

export const useCustomerStore = create<CustomerStore>()(
  persist(
    (set) => ({
      customerData: SIGNED_OUT,
      // The shallow copy keeps the caller's own object, such as the shared `SIGNED_OUT`, out of
      // the state; the nested customer is still the same object.
      setCustomer: (record) => set({ customerData: { ...record } }),
      logoutCustomer: async () => {
        await cookieJar.clearAll();
        const store = useSorviStore.getState().sorviStore;
        await appStorage.multiRemove([sessionKey(store), StorageKeys.SESSION_ID]);
        // Comes last, so if clearing the cookies or the entries rejects, the record stays as it
        // was and the caller gets the rejection.
        set({ customerData: SIGNED_OUT });
      },
    }),
    {
      name: PersistedStoreNames.customer,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: (state) => ({ customerData: state.customerData }),
    },
  ),
);
