import { loadFullImage } from '@/core/helpers/mediaUrl';

import { useImageCacheStore, type ImageCacheState } from './imageCacheStore';
import { expoImageDiskCache, type ImageDiskCache } from './imageDiskCache';

export interface DirectPrefetchDeps {
  diskCache: ImageDiskCache;
  record(): Pick<ImageCacheState, 'addPrefetchedUrl' | 'hasPrefetchedUrl'>;
}

const defaultDeps: DirectPrefetchDeps = {
  diskCache: expoImageDiskCache,
  record: () => useImageCacheStore.getState(),
};

async function isOnDisk(url: string, deps: DirectPrefetchDeps): Promise<boolean> {
  try {
    return deps.record().hasPrefetchedUrl(url) && (await deps.diskCache.hasFile(url));
  } catch {
    return false;
  }
}

/**
 * Downloads the images of a page element now, sized for `width`, in one request and outside
 * the queue (a pause of the queue does not hold it). Completes when the request has; never
 * fails.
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
    const arrived = await deps.diskCache.prefetch(selected);
    if (arrived) for (const url of selected) deps.record().addPrefetchedUrl(url);
  } catch {
    // A failed request records nothing.
  }
}
