import pLimit, { type LimitFunction } from 'p-limit';

import { useImageCacheStore, type ImageCacheState } from './imageCacheStore';
import { expoImageDiskCache, type ImageDiskCache } from './imageDiskCache';
import {
  useImagePrefetchQueueStore,
  type ImagePrefetchQueueState,
} from './imagePrefetchQueueStore';

/** Downloads at a time. */
export const IMAGE_DOWNLOAD_CONCURRENCY = 2;
/** URLs taken off the queue at once. */
export const IMAGE_BATCH_SIZE = 10;
/** How long an empty queue is left alone before it is looked at again. */
export const IDLE_POLL_MS = 1000;

export interface ImageQueueDeps {
  diskCache: ImageDiskCache;
  queue(): Pick<ImagePrefetchQueueState, 'queue' | 'getNextBatch'>;
  record(): Pick<ImageCacheState, 'addPrefetchedUrl' | 'hasPrefetchedUrl'>;
}

const defaultDeps: ImageQueueDeps = {
  diskCache: expoImageDiskCache,
  queue: () => useImagePrefetchQueueStore.getState(),
  record: () => useImageCacheStore.getState(),
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one background download queue of the app: it works through the persisted queue a
 * batch at a time, two downloads at once, and looks at an empty queue once a second. The
 * product page pauses it while it downloads its own gallery.
 */
export class ImageQueueManager {
  private isPaused = false;
  private isRunning = false;
  private readonly limit: LimitFunction = pLimit(IMAGE_DOWNLOAD_CONCURRENCY);

  constructor(private readonly deps: ImageQueueDeps = defaultDeps) {}

  getLimit(): LimitFunction {
    return this.limit;
  }

  getIsPaused(): boolean {
    return this.isPaused;
  }

  /** The loop stops at its next test; workers of the current batch not yet started skip. */
  pause(): void {
    this.isPaused = true;
  }

  /** Clears the pause; a loop still running goes on, a stopped one starts again. */
  resume(): void {
    this.isPaused = false;
    if (!this.isRunning) void this.runBackgroundPrefetchLoop();
  }

  async runBackgroundPrefetchLoop(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      while (!this.isPaused) {
        if (this.deps.queue().queue.length === 0) {
          await sleep(IDLE_POLL_MS);
          continue;
        }
        const batch = this.deps.queue().getNextBatch(IMAGE_BATCH_SIZE);
        await Promise.allSettled(batch.map((url) => this.limit(() => this.prefetchWorker(url))));
      }
    } finally {
      this.isRunning = false;
    }
  }

  /** Downloads one URL unless it is on disk already. Never fails. */
  async prefetchWorker(url: string): Promise<void> {
    // Paused: the URL, already off the queue, is dropped.
    if (this.isPaused) return;
    try {
      const record = this.deps.record();
      // A recorded URL whose file the cache has since evicted is downloaded again.
      if (record.hasPrefetchedUrl(url) && (await this.deps.diskCache.hasFile(url))) return;
      const arrived = await this.deps.diskCache.prefetch([url]);
      // Only a download that arrived counts, so a failed one is tried again when queued again.
      if (arrived) this.deps.record().addPrefetchedUrl(url);
    } catch {
      // A failed lookup or download leaves the URL unrecorded.
    }
  }
}
