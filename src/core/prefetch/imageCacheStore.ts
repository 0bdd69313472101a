import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

export interface ImageCacheState {
  /** Every URL downloaded into the image disk cache so far; it only grows. */
  prefetchedUrls: Record<string, true>;
  addPrefetchedUrl(url: string): void;
  hasPrefetchedUrl(url: string): boolean;
}

type SavedImageCache = Pick<ImageCacheState, 'prefetchedUrls'>;

function urlRecord(value: unknown): Record<string, true> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record: Record<string, true> = {};
  for (const [url, flag] of Object.entries(value)) if (flag === true) record[url] = true;
  return record;
}

/** The record of downloaded image URLs, saved as "image-prefetch-cache-v1" in the fast store. */
export const useImageCacheStore = create<ImageCacheState>()(
  persist<ImageCacheState, [], [], SavedImageCache>(
    (set, get) => ({
      prefetchedUrls: {},
      addPrefetchedUrl: (url) => {
        const { prefetchedUrls } = get();
        if (prefetchedUrls[url]) return;
        set({ prefetchedUrls: { ...prefetchedUrls, [url]: true } });
      },
      hasPrefetchedUrl: (url) => get().prefetchedUrls[url] === true,
    }),
    {
      name: PersistedStoreNames.imagePrefetchCache,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ prefetchedUrls }) => ({ prefetchedUrls }),
      // URLs recorded before the saved record arrived are kept beside it.
      merge: (saved, current) => ({
        ...current,
        prefetchedUrls: {
          ...urlRecord((saved as Partial<SavedImageCache> | undefined)?.prefetchedUrls),
          ...current.prefetchedUrls,
        },
      }),
    },
  ),
);
