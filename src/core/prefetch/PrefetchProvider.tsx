import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { loadFullImage } from '@/core/helpers/mediaUrl';

import { loadPrefetchWork } from './prefetchWork';
import { scheduleNonBlockingTask } from './scheduleNonBlockingTask';

export interface PrefetchContextValue {
  /** Queues the products of a page section (counted from 1) for a background prefetch. */
  registerProductIds(slugs: readonly string[] | null | undefined, sectionIndex: number): void;
}

const PrefetchContext = createContext<PrefetchContextValue | null>(null);

export interface PrefetchProviderProps {
  children?: ReactNode;
  /** The width content images are drawn at now; their prefetch is sized for it. */
  imageWidth: number;
}

/**
 * Prefetches, in the background, the products that the sections of a screen show or link
 * to: their details into the query cache under the product page's own key, and their images
 * into the image queue. The fetching and queueing code comes when a section first asks for
 * it: the provider sits around the tabs from the start, its work runs after the page is up.
 */
export function PrefetchProvider({ children, imageWidth }: PrefetchProviderProps) {
  const queryClient = useQueryClient();
  const [waiting] = useState(() => new Map<number, Set<string>>());
  // Read when a section's task runs, so a turn of the device in between is honoured.
  const width = useRef(imageWidth);
  useEffect(() => {
    width.current = imageWidth;
  }, [imageWidth]);

  const prefetchSection = useCallback(
    async (sectionIndex: number) => {
      const slugs = waiting.get(sectionIndex);
      // An earlier task of this section has taken them already.
      if (!slugs || slugs.size === 0) return;
      const taken = [...slugs];
      slugs.clear();
      const [
        { PRODUCT_PREFETCH_CONCURRENCY, preFetchProductsByIds },
        { useImagePrefetchQueueStore },
      ] = await loadPrefetchWork();
      const products = await preFetchProductsByIds({
        queryClient,
        slugs: taken,
        concurrencyLimit: PRODUCT_PREFETCH_CONCURRENCY,
        containerIndex: sectionIndex,
      });
      const urls = products
        .flatMap((product) => product.images)
        .map((url) => loadFullImage(url, width.current))
        .filter((url): url is string => Boolean(url));
      if (urls.length > 0) useImagePrefetchQueueStore.getState().addUrlsToQueue(urls);
    },
    [queryClient, waiting],
  );

  const registerProductIds = useCallback<PrefetchContextValue['registerProductIds']>(
    (slugs, sectionIndex) => {
      if (!slugs || slugs.length === 0) return;
      let section = waiting.get(sectionIndex);
      if (!section) {
        section = new Set();
        waiting.set(sectionIndex, section);
      }
      for (const slug of slugs) section.add(slug);
      scheduleNonBlockingTask(() => prefetchSection(sectionIndex)).catch(() => {
        // Background work: a product it missed is fetched by the product page itself.
      });
    },
    [prefetchSection, waiting],
  );

  const value = useMemo(() => ({ registerProductIds }), [registerProductIds]);
  return <PrefetchContext.Provider value={value}>{children}</PrefetchContext.Provider>;
}

export function usePrefetchContext(): PrefetchContextValue {
  const value = useContext(PrefetchContext);
  if (!value) throw new Error('usePrefetchContext must be used within a PrefetchProvider');
  return value;
}
