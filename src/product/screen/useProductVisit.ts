import { useEffect, useRef, useState } from 'react';

import { useRecentlyViewedStore } from '@/account';
import { Analytics } from '@/core/analytics';
import { loadFullImage } from '@/core/helpers';
import { expoImageDiskCache, globalImageQueue } from '@/core/prefetch';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

import { fetchPageViews, type FullProduct } from '../data/productQueries';

/**
 * Records the visit once the product and every gallery image are in: the view event, the
 * recently viewed list and the storefront's page-view counter. Gives the counter's figure.
 */
export function useProductVisit(
  product: FullProduct | null | undefined,
  detailsFetched: boolean,
  allImagesLoaded: boolean,
): number | null {
  const [pageViews, setPageViews] = useState<number | null>(null);
  const done = useRef(false);

  useEffect(() => {
    if (done.current || !product || !detailsFetched || !allImagesLoaded) return undefined;
    done.current = true;
    let live = true;
    if (product.databaseId) {
      const currency = useCurrencyStore.getState().currency;
      void Analytics.logViewContentEvent({ product, currency });
      useRecentlyViewedStore.getState().addProduct(product);
      fetchPageViews(product.databaseId).then((views) => {
        if (live && views !== null) setPageViews(views);
      });
    }
    return () => {
      live = false;
    };
  }, [product, detailsFetched, allImagesLoaded]);

  return pageViews;
}

/**
 * Downloads the gallery's images at the size the gallery asks for, with the lists' background
 * queue paused meanwhile.
 */
export function useGalleryPrefetch(urls: readonly string[], width: number) {
  const key = urls.join('\n');
  useEffect(() => {
    if (urls.length === 0) return;
    globalImageQueue.pause();
    expoImageDiskCache
      .prefetch(urls.map((url) => loadFullImage(url, width)))
      .catch(() => false)
      .finally(() => globalImageQueue.resume());
    // The list's content, not its identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, width]);
}
