/**
 * The storefront's link grammar: which screen a storefront or "sorvi://" link names.
 * The path decides; a language prefix, the host or the scheme before the keyword do not
 * matter. Query and fragment never become part of a slug, and a link whose slug holds a
 * malformed percent escape names nothing (null), so no caller ever sees a URIError.
 */
export type TaxonomyType = 'categories' | 'tags' | 'brands';
export type LinkType = 'product' | TaxonomyType | 'search';

export interface LinkTarget<T extends LinkType = LinkType> {
  slug: string;
  type: T;
}

const TAXONOMY_KEYWORDS: readonly (readonly [string, TaxonomyType])[] = [
  ['product-category', 'categories'],
  ['product-tag', 'tags'],
  ['product-brands', 'brands'],
];
const PRODUCT_KEYWORDS: readonly (readonly [string, LinkType])[] = [
  ['product', 'product'],
  ...TAXONOMY_KEYWORDS,
];
const SEARCH_KEYWORD = 'shop';
const SEARCH_PARAM = 's';

interface SplitLink {
  segments: string[];
  query: string;
}

function splitLink(link: string): SplitLink {
  let rest = link.trim();
  if (rest.startsWith('/')) rest = rest.slice(1);
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  rest = rest.replace(/^(?:https?:)?\/\//i, '');

  const tailAt = rest.search(/[?#]/);
  const path = tailAt < 0 ? rest : rest.slice(0, tailAt);
  const tail = tailAt < 0 ? '' : rest.slice(tailAt);
  const query = tail.startsWith('?') ? tail.slice(1).split('#', 1)[0] : '';
  return { segments: path.split('/'), query };
}

function decodeSlug(raw: string | undefined): string | null {
  if (!raw) return null;
  try {
    // "+" is not a space here: slugs and search texts keep it as typed.
    const slug = decodeURIComponent(raw);
    return slug === '' ? null : slug;
  } catch {
    return null;
  }
}

function slugAfter<T extends LinkType>(
  segments: string[],
  keywords: readonly (readonly [string, T])[],
  distance: number,
): LinkTarget<T> | null | undefined {
  for (const [keyword, type] of keywords) {
    const at = segments.indexOf(keyword);
    if (at < 0) continue;
    const slug = decodeSlug(segments[at + distance]);
    return slug === null ? null : { slug, type };
  }
  return undefined;
}

function searchParam(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === SEARCH_PARAM) return pair.slice(eq + 1);
  }
  return undefined;
}

/** The screen a link names: a product, a category, tag or brand listing, or a search. */
export function parseUrl(link: string | null | undefined): LinkTarget | null {
  if (typeof link !== 'string') return null;
  const { segments, query } = splitLink(link);

  const target = slugAfter(segments, PRODUCT_KEYWORDS, 1);
  if (target !== undefined) return target;

  if (!segments.includes(SEARCH_KEYWORD)) return null;
  const text = decodeSlug(searchParam(query));
  return text === null ? null : { slug: text, type: 'search' };
}

/** A child taxonomy named under its parent ("/product-category/electronics/phones"). */
export function getSlugFromUrl(link: string | null | undefined): LinkTarget<TaxonomyType> | null {
  if (typeof link !== 'string') return null;
  return slugAfter(splitLink(link).segments, TAXONOMY_KEYWORDS, 2) ?? null;
}
