import type { PriceEntry } from '@/core/currency/useProductPrice';

import type { AttributeSource } from '../attributes/attributeLists';

export interface TagName {
  name?: string | null;
}

/** A product record as the cards read it: ERP list products, saved products, search results. */
export interface CardProduct extends AttributeSource {
  id?: string | null;
  databaseId?: number | string | null;
  slug?: string | null;
  name?: string | null;
  reviewStats?: { average?: number | null; total?: number | null } | null;
  availability?: string | null;
  image?: { url?: string | null } | null;
  prices?: readonly (PriceEntry | null | undefined)[] | null;
  /** Either `{nodes: [...]}` or a plain list of tag records. */
  tags?: { nodes?: readonly (TagName | null | undefined)[] | null } | readonly TagName[] | null;
}

/** The status flags that pick a card's badges and veil. */
export interface CardFlags {
  outOfStock: boolean;
  backorder: boolean;
  used: boolean;
  renewed: boolean;
}

const USED = ['Used', 'مستعمل'];
const RENEWED = ['Renewed', 'مجدد'];

const tagList = (tags: CardProduct['tags']): readonly (TagName | null | undefined)[] =>
  Array.isArray(tags)
    ? tags
    : ((tags as { nodes?: readonly (TagName | null | undefined)[] | null } | null | undefined)
        ?.nodes ?? []);

/**
 * The card's flags. Availability is compared upper-cased unless `exactAvailability`;
 * tags are read from a `nodes` list or a plain list.
 */
export function cardFlags(
  availability: string | null | undefined,
  tags: CardProduct['tags'],
  exactAvailability = false,
): CardFlags {
  const stock = exactAvailability ? (availability ?? '') : (availability ?? '').toUpperCase();
  const names = tagList(tags).map((tag) => tag?.name);
  return {
    outOfStock: stock === 'OUT_OF_STOCK',
    backorder: stock === 'BACKORDER',
    used: names.some((name) => name != null && USED.includes(name)),
    renewed: names.some((name) => name != null && RENEWED.includes(name)),
  };
}

/** A sale amount or a discount counts only when set and not zero. */
export const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);
