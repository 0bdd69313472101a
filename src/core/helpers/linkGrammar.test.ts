/*
 * Runs two link readers over tables of addresses and compares the exact slug and type, or null.
 * `parseUrl` reads the segment right after a keyword and `getSlugFromUrl` the second one after it,
 * so one listing address can give different slugs. Both split and decode a link through the same
 * steps, so a change there can break either table.
 */
import { settings } from '@/core/config/settings';

import { getSlugFromUrl, parseUrl } from './linkGrammar';

/**
 * The host only adds segments before the keyword, which the lookup passes over, so the configured
 * origin does not affect the expected slugs.
 */
const storefront = settings.storefrontOrigin;

describe('parseUrl', () => {
  // In "/product-category/phones/product/x1" the keyword "product" is looked up first, found at
  // segment 2, and the slug is read at segment 3.
  it.each([
    // each path type
    ['/product/blue-kettle/', { slug: 'blue-kettle', type: 'product' }],
    ['/product-category/kitchen', { slug: 'kitchen', type: 'categories' }],
    ['product-tag/summer%20deals', { slug: 'summer deals', type: 'tags' }],
    ['/product-brands/acme', { slug: 'acme', type: 'brands' }],
    ['/shop/?s=steel%20kettle', { slug: 'steel kettle', type: 'search' }],
    // language prefixes and storefront addresses
    ['/ar/product/blue-kettle', { slug: 'blue-kettle', type: 'product' }],
    [`${storefront}/en/product-category/kitchen/kettles/`, { slug: 'kitchen', type: 'categories' }],
    ['https://sorvi.ae/ar/product-brands/acme/', { slug: 'acme', type: 'brands' }],
    ['http://sorvi.ae/product/x1', { slug: 'x1', type: 'product' }],
    ['//sorvi.ae/product/x1', { slug: 'x1', type: 'product' }],
    ['  /product/x1  ', { slug: 'x1', type: 'product' }],
    // the app's own scheme
    ['sorvi://product/blue-kettle', { slug: 'blue-kettle', type: 'product' }],
    ['sorvi://product-tag/new', { slug: 'new', type: 'tags' }],
    ['sorvi://shop?s=kettle', { slug: 'kettle', type: 'search' }],
    // "product" wins over a taxonomy, in either order
    ['/product-category/phones/product/x1', { slug: 'x1', type: 'product' }],
    ['/product/x1/product-category/phones', { slug: 'x1', type: 'product' }],
    // query and fragment tails never reach a slug
    ['/product/blue-kettle?utm_source=mail', { slug: 'blue-kettle', type: 'product' }],
    ['/product/blue-kettle/?utm_source=mail#reviews', { slug: 'blue-kettle', type: 'product' }],
    ['/product/blue-kettle#reviews', { slug: 'blue-kettle', type: 'product' }],
    ['/product-category/kitchen?orderby=price', { slug: 'kitchen', type: 'categories' }],
    ['/product-category/kitchen?next=/product/x1', { slug: 'kitchen', type: 'categories' }],
    // a search takes the "s" parameter, wherever it stands
    ['/shop/?s=kettle&orderby=price', { slug: 'kettle', type: 'search' }],
    ['/shop/?orderby=price&s=kettle', { slug: 'kettle', type: 'search' }],
    ['/shop/?s=kettle#top', { slug: 'kettle', type: 'search' }],
    ['/shop/?s=c+%2B', { slug: 'c++', type: 'search' }],
    ['/shop/?s=a=b', { slug: 'a=b', type: 'search' }],
    // decoding
    ['/product/%D8%BA%D9%84%D8%A7%D9%8A%D8%A9', { slug: 'غلاية', type: 'product' }],
    ['/product/a+b', { slug: 'a+b', type: 'product' }],
  ])('%s', (link, expected) => {
    expect(parseUrl(link)).toEqual(expected);
  });

  // A keyword without a usable slug ends the lookup: "/product-category/phones/product" finds
  // "product" at segment 2 and nothing at 3, so it gives null and does not fall back to the
  // category "phones".
  it.each([
    ['/shop/'],
    ['/product/'],
    ['/about-us/'],
    ['/product-category/phones/product'],
    ['/product/?utm_source=mail'],
    ['/shop/?s='],
    ['/shop/?orderby=price'],
    ['/?s=kettle'],
    ['/products/x1'],
    ['/product?id=1'],
    [''],
    ['sorvi://'],
    // malformed percent escapes
    ['/product/100%'],
    ['/product-tag/%E0%A4%A'],
    ['/shop/?s=%ZZ'],
  ])('%s gives null', (link) => {
    expect(parseUrl(link)).toBeNull();
  });

  // The type check must come before the link is trimmed, or these two would throw.
  it('gives null for a missing link', () => {
    expect(parseUrl(undefined)).toBeNull();
    expect(parseUrl(null)).toBeNull();
  });
});

describe('getSlugFromUrl', () => {
  // "/en/product-tag/summer/deals/" has its keyword at segment 1, so the slug is segment 3,
  // "deals"; `parseUrl` would answer "summer".
  it.each([
    ['/product-category/electronics/phones', { slug: 'phones', type: 'categories' }],
    ['/en/product-tag/summer/deals/', { slug: 'deals', type: 'tags' }],
    [`${storefront}/product-brands/acme/kettles`, { slug: 'kettles', type: 'brands' }],
    ['/product-category/electronics/phones?orderby=price', { slug: 'phones', type: 'categories' }],
    ['/product-category/electronics/%D9%87', { slug: 'ه', type: 'categories' }],
  ])('%s', (link, expected) => {
    expect(getSlugFromUrl(link)).toEqual(expected);
  });

  // With no taxonomy keyword, as in "/product/electronics/x1", the shared lookup yields undefined,
  // which must still reach the caller as null.
  it.each([
    ['/product-category/phones'],
    ['/product/electronics/x1'],
    ['/shop/?s=kettle'],
    ['/product-category/electronics/%E0%A4%A'],
  ])('%s gives null', (link) => {
    expect(getSlugFromUrl(link)).toBeNull();
  });
});
