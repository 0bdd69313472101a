import { loadFullImage } from '@/core/helpers/mediaUrl';

import { prefetchTurns, type IdleTurns } from './idleTurns';
import { useImageCacheStore, type ImageCacheState } from './imageCacheStore';
import { expoImageDiskCache, type ImageDiskCache } from './imageDiskCache';

export interface DirectPrefetchDeps {
  diskCache: ImageDiskCache;
  record(): Pick<ImageCacheState, 'addPrefetchedUrl' | 'hasPrefetchedUrl'>;
  /** The idle moments each image is started in. */
  turns?: IdleTurns;
}

const defaultDeps: DirectPrefetchDeps = {
  diskCache: expoImageDiskCache,
  record: () => useImageCacheStore.getState(),
  turns: prefetchTurns,
};

async function isOnDisk(url: string, deps: DirectPrefetchDeps): Promise<boolean> {
  try {
    return deps.record().hasPrefetchedUrl(url) && (await deps.diskCache.hasFile(url));
  } catch {
    return false;
  }
}

/**
 * Downloads the images of a page element soon, sized for `width`, outside the queue (a pause
 * of the queue does not hold it), each image started in an idle moment of its own (`turns`)
 * and recorded when it arrives: started together, a page element's images held the page for
 * one long task. Completes when every download has; never fails.
 */
export async function robustImagePrefetcher(
  urls: readonly (string | null | undefined)[],
  width: number,
  deps: DirectPrefetchDeps = defaultDeps,
): Promise<void> {
  try {
    const sized = [
      ...new Set(
        urls.map((url) => loadFullImage(url, width)).filter((url): url is string => Boolean(url)),
      ),
    ];
    const onDisk = await Promise.all(sized.map((url) => isOnDisk(url, deps)));
    const selected = sized.filter((_, index) => !onDisk[index]);
    if (selected.length === 0) return;
    const turns = deps.turns ?? prefetchTurns;
    await Promise.all(
      selected.map(async (url) => {
        try {
          await turns.next();
          if (await deps.diskCache.prefetch([url])) deps.record().addPrefetchedUrl(url);
        } catch {
          // A failed download records nothing.
        }
      }),
    );
  } catch {
    // A failed lookup records nothing.
  }
}
