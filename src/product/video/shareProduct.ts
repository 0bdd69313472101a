import { appConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import { layoutDirection } from '@/platform/layoutDirection';
import { sharePort, type ShareOutcome } from '@/platform/share';

const TITLES = {
  rtl: { verb: 'مشاركة', product: 'منتج', video: 'فديو المنتج' },
  ltr: { verb: 'Share', product: 'product', video: 'product video' },
} as const;

/** The storefront link, title and message of a product share. A bad slug throws. */
export function shareContent(slug: string, name: string, isVideo: boolean, rtl: boolean) {
  const words = rtl ? TITLES.rtl : TITLES.ltr;
  const url = decodeURIComponent(`${appConfig.baseUrl}/${rtl ? 'ar' : 'en'}/product/${slug}/`);
  return {
    url,
    title: `${words.verb} ${isVideo ? words.video : words.product}`,
    message: `${name}\n     ${url}`,
  };
}

/**
 * Opens the share sheet for a product and returns at once. On the web without a share sheet
 * the link is copied and `onCopied` is told, so the caller can confirm it.
 */
export function shareProduct(
  slug: string,
  name: string,
  isVideo: boolean,
  onCopied?: (outcome: ShareOutcome) => void,
): void {
  const content = shareContent(slug, name, isVideo, layoutDirection.isRTL());
  sharePort.share(content).then(
    (outcome) => {
      if (outcome === 'copied') onCopied?.(outcome);
    },
    (error: unknown) => logger.error('ShareError', { error }),
  );
}
