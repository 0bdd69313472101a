import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

export interface CategoriesState {
  /** The category menu's fly-out of sub-entries is open. */
  isCategoriesSubModalOpen: boolean;
  /** The position, among the menu's entries, of the entry the fly-out shows. */
  categoriessubMenuIndex: number;
  setIsCategoriesSubModalOpen(open: boolean): void;
  setCategoriesSubMenuIndex(index: number): void;
}

type SavedCategories = Pick<CategoriesState, 'isCategoriesSubModalOpen' | 'categoriessubMenuIndex'>;

/**
 * The category menu's fly-out, app-wide and kept across starts as "all-categories": every
 * menu shows the same state, and a fly-out left open is open again at the next start.
 */
export const useCategoriesStore = create<CategoriesState>()(
  persist<CategoriesState, [], [], SavedCategories>(
    (set) => ({
      isCategoriesSubModalOpen: false,
      categoriessubMenuIndex: 0,
      setIsCategoriesSubModalOpen: (isCategoriesSubModalOpen) => set({ isCategoriesSubModalOpen }),
      setCategoriesSubMenuIndex: (categoriessubMenuIndex) => set({ categoriessubMenuIndex }),
    }),
    {
      name: PersistedStoreNames.allCategories,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ isCategoriesSubModalOpen, categoriessubMenuIndex }) => ({
        isCategoriesSubModalOpen,
        categoriessubMenuIndex,
      }),
      merge: (saved, current) => {
        const record = (saved ?? {}) as Partial<Record<keyof SavedCategories, unknown>>;
        const index = record.categoriessubMenuIndex;
        return {
          ...current,
          ...(typeof record.isCategoriesSubModalOpen === 'boolean'
            ? { isCategoriesSubModalOpen: record.isCategoriesSubModalOpen }
            : {}),
          ...(typeof index === 'number' && Number.isInteger(index) && index >= 0
            ? { categoriessubMenuIndex: index }
            : {}),
        };
      },
    },
  ),
);

/** Closes the fly-out (the index stays); cheap to call on every scroll event. */
export function closeCategoriesFlyOut() {
  const state = useCategoriesStore.getState();
  if (state.isCategoriesSubModalOpen) state.setIsCategoriesSubModalOpen(false);
}
