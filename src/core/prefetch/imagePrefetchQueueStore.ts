import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

export interface ImagePrefetchQueueState {
  /** URLs waiting for download, first in first out, none twice. */
  queue: string[];
  /** Appends the URLs not queued yet, in the given order; queued ones keep their places. */
  addUrlsToQueue(urls: readonly string[]): void;
  /** Takes up to `n` URLs off the front of the queue. */
  getNextBatch(n: number): string[];
}

type SavedQueue = Pick<ImagePrefetchQueueState, 'queue'>;

/** `later` appended to `earlier`, skipping empty texts and every URL already there. */
function appendNew(earlier: readonly string[], later: readonly unknown[]): string[] {
  const seen = new Set(earlier);
  const result = [...earlier];
  for (const url of later) {
    if (typeof url !== 'string' || url === '' || seen.has(url)) continue;
    seen.add(url);
    result.push(url);
  }
  return result;
}

/** A saved queue that is not a list of texts (a damaged record) restores as empty. */
function savedQueue(saved: unknown): string[] {
  const queue = (saved as Partial<Record<'queue', unknown>> | undefined)?.queue;
  if (!Array.isArray(queue) || !queue.every((url) => typeof url === 'string')) return [];
  return appendNew([], queue);
}

/** The image URLs still to download, saved as "image-prefetch-queu-v1" in the fast store. */
export const useImagePrefetchQueueStore = create<ImagePrefetchQueueState>()(
  persist<ImagePrefetchQueueState, [], [], SavedQueue>(
    (set, get) => ({
      queue: [],
      addUrlsToQueue: (urls) => {
        const { queue } = get();
        const next = appendNew(queue, urls);
        if (next.length !== queue.length) set({ queue: next });
      },
      getNextBatch: (n) => {
        const { queue } = get();
        const batch = queue.slice(0, Math.max(0, n));
        if (batch.length > 0) set({ queue: queue.slice(batch.length) });
        return batch;
      },
    }),
    {
      name: PersistedStoreNames.imagePrefetchQueue,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ queue }) => ({ queue }),
      // URLs queued before the saved queue arrived go behind it.
      merge: (saved, current) => ({
        ...current,
        queue: appendNew(savedQueue(saved), current.queue),
      }),
    },
  ),
);
