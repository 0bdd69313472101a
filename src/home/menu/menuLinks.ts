import { getSlugFromUrl, parseUrl } from '@/core/helpers';
import type { TaxonomyParams } from '@/shell/navigation/routes';

interface Linked {
  label?: string | null;
  url?: string | null;
}

/**
 * The listing a top-level menu entry opens: its link read with the storefront grammar;
 * product and search links open nothing, and a link that does not parse opens a listing
 * with no type and the link itself as slug.
 */
export function entryTarget({ label, url }: Linked): TaxonomyParams | null {
  if (!url) return null;
  const parsed = parseUrl(url);
  if (parsed?.type === 'search' || parsed?.type === 'product') return null;
  return { name: label ?? null, type: parsed?.type ?? '', image: 'tag', slug: parsed?.slug ?? url };
}

function decodedLink(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    // A malformed escape: the link is handed on as stored.
    return url;
  }
}

/**
 * The listing a fly-out sub-entry opens: the segment two places after the taxonomy keyword
 * (already decoded once), else the whole link, decoded as a URI.
 */
export function subEntryTarget({ label, url }: Linked): TaxonomyParams | null {
  if (!url) return null;
  const found = getSlugFromUrl(url);
  return {
    name: label ?? null,
    type: found?.type ?? '',
    image: 'tag',
    slug: found ? found.slug : decodedLink(url),
  };
}

/** The slug a menu entry's icon is looked up by: the one its link names. */
export const entryIconSlug = (url: string | null | undefined) => parseUrl(url)?.slug ?? null;
