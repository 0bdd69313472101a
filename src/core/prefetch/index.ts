export { extractProductImageUrls, type ProductWithImages } from './extractProductImageUrls';
export { globalImageQueue } from './globalImageQueue';
export { useImageCacheStore, type ImageCacheState } from './imageCacheStore';
export { expoImageDiskCache, type ImageDiskCache } from './imageDiskCache';
export {
  useImagePrefetchQueueStore,
  type ImagePrefetchQueueState,
} from './imagePrefetchQueueStore';
export {
  IDLE_POLL_MS,
  IMAGE_BATCH_SIZE,
  IMAGE_DOWNLOAD_CONCURRENCY,
  ImageQueueManager,
  type ImageQueueDeps,
} from './ImageQueueManager';
export {
  PrefetchProvider,
  usePrefetchContext,
  type PrefetchContextValue,
  type PrefetchProviderProps,
} from './PrefetchProvider';
export {
  PRODUCT_PREFETCH_CONCURRENCY,
  preFetchProductsByIds,
  productDetailsKey,
  type PrefetchedProduct,
  type PreFetchProductsOptions,
} from './preFetchProductsByIds';
export { robustImagePrefetcher } from './robustImagePrefetcher';
export { scheduleNonBlockingTask } from './scheduleNonBlockingTask';
