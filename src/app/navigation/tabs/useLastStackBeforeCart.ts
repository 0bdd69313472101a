import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

interface LastStackBeforeCart {
  lastStack: string;
  setLastStack(lastStack: string): void;
}

/** The tab that was shown before the cart, kept across starts. */
export const useLastStackBeforeCart = create<LastStackBeforeCart>()(
  persist<LastStackBeforeCart, [], [], Pick<LastStackBeforeCart, 'lastStack'>>(
    (set) => ({
      lastStack: 'HomeStack',
      setLastStack: (lastStack) => set({ lastStack }),
    }),
    {
      name: PersistedStoreNames.stackBeforeCart,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ lastStack }) => ({ lastStack }),
    },
  ),
);
