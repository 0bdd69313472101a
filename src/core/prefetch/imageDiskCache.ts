import { Image } from 'expo-image';

/** The image view's disk cache, as the prefetch needs it. */
export interface ImageDiskCache {
  /** Downloads the URLs into the disk cache; true when every one of them arrived. */
  prefetch(urls: readonly string[]): Promise<boolean>;
  /** Whether the disk cache holds a file for the URL. */
  hasFile(url: string): Promise<boolean>;
}

/**
 * expo-image's cache. In a browser it keeps no files of its own (the lookup always says no),
 * so every prefetch asks the browser, whose HTTP cache answers what it already holds.
 */
export const expoImageDiskCache: ImageDiskCache = {
  async prefetch(urls) {
    // The web side never settles for an empty list.
    if (urls.length === 0) return true;
    return Image.prefetch([...urls], 'disk');
  },
  async hasFile(url) {
    return (await Image.getCachePathAsync(url)) !== null;
  },
};
