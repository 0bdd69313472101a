/*
 * Exercises link handling in both directions: a path becomes the navigation state of the home
 * stack, and a navigation state becomes the path of its focused screen. Between the two,
 * `isAppLink` decides which URLs are taken at all. The expected web origin is read from the app
 * configuration, so the cases hold for whichever storefront the build points at. The last test
 * joins both directions and expects a path to survive the round trip.
 */
import { appConfig } from '@/core/config/appConfig';

import { getPathFromState, getStateFromPath, isAppLink, linking, matchPath } from './linking';

/**
 * What every unreadable or empty link falls back to; `matchPath` gives the home screen empty
 * params, not undefined.
 */
const home = { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home', params: {} }] } }] };
/**
 * The linked screen is the only route of the stack, so there is no home screen under it to go back
 * to.
 */
const inHome = (name: string, params: object) => ({
  routes: [{ name: 'HomeStack', state: { routes: [{ name, params }] } }],
});
/**
 * A link carries only the type and the slug, so `name` and `image` are the fixed values
 * `matchPath` fills in.
 */
const taxonomy = (type: string, slug: string) =>
  inHome('Taxonomy', { name: null, image: 'tag', slug, type });

describe('getStateFromPath', () => {
  // The fallback depends on the path's segments. "/product/100%" has a broken escape, but
  // "product" belongs to the link grammar, so it opens home. "/products/x1" holds no grammar
  // segment, so it goes to the not-found screen. That path is cut at the first "?" or "#" but
  // keeps its language prefix and trailing slash: "/ar/about-us/?ref=x" becomes "/ar/about-us/".
  it.each([
    // each link type lands in the home stack as its only screen
    ['/product/blue-kettle', inHome('Product', { slug: 'blue-kettle' })],
    ['product/abc', inHome('Product', { slug: 'abc' })],
    ['/ar/product/abc/', inHome('Product', { slug: 'abc' })],
    ['/en/product/abc?utm_source=mail#reviews', inHome('Product', { slug: 'abc' })],
    ['/product-category/kitchen', taxonomy('categories', 'kitchen')],
    ['/product-tag/summer%20deals/', taxonomy('tags', 'summer deals')],
    ['/ar/product-brands/acme', taxonomy('brands', 'acme')],
    ['/product/%D8%BA%D9%84%D8%A7%D9%8A%D8%A9', inHome('Product', { slug: 'غلاية' })],
    // a search keeps the home screen beneath it
    [
      '/shop/?s=steel%20kettle',
      {
        routes: [
          {
            name: 'HomeStack',
            state: {
              routes: [
                { name: 'Home', params: {} },
                { name: 'Search', params: { query: 'steel kettle' } },
              ],
            },
          },
        ],
      },
    ],
    // what the grammar does not read, and malformed links, open the home screen
    ['', home],
    ['/', home],
    ['/product/', home],
    ['/shop/?s=', home],
    ['/product/100%', home],
    ['/product-tag/%E0%A4%A', home],
    ['/shop/?s=%ZZ', home],
    ['/dev/navigation', home],
    // any other path is a storefront page the app shows in its not-found screen
    ['/about-us', inHome('NotFound', { path: '/about-us' })],
    ['/ar/about-us/?ref=x', inHome('NotFound', { path: '/ar/about-us/' })],
    ['/products/x1', inHome('NotFound', { path: '/products/x1' })],
  ])('%j', (path, state) => {
    expect(getStateFromPath(path)).toEqual(state);
  });

  // The second argument can be an empty object because the container's wrapper passes on the path
  // alone.
  it('is what the container is given, never a default path mapping', () => {
    expect(linking.config).toBeUndefined();
    expect(linking.getStateFromPath?.('/product/x', {} as never)).toEqual(
      inHome('Product', { slug: 'x' }),
    );
  });
});

describe('matchPath', () => {
  it('gives the screen and its params', () => {
    expect(matchPath('/product-brands/acme')).toEqual([
      'Taxonomy',
      { name: null, image: 'tag', slug: 'acme', type: 'brands' },
    ]);
    expect(matchPath(undefined)).toEqual(['Home', {}]);
  });
});

describe('isAppLink', () => {
  const origin = appConfig.baseUrl;

  it.each([
    'sorvi://product/abc',
    'SORVI://product/abc',
    'sorvi://',
    `${origin}/product/abc`,
    `${origin}/ar/product-category/kitchen/?orderby=price`,
    origin,
  ])('follows %s', (url) => {
    expect(isAppLink(url)).toBe(true);
  });

  // Taken from the configured URL so that each refused link below differs from the real origin in
  // a chosen part. The host group runs up to the first slash and so includes a port, if there is
  // one.
  const { scheme, host } = /^(?<scheme>[a-z]+):\/\/(?<host>[^/]+)/.exec(origin)!.groups!;
  const otherScheme = scheme === 'https' ? 'http' : 'https';

  it.each([
    `https://evil.example/product/abc`,
    `${scheme}://${host}.evil.example/product/abc`,
    `${scheme}://evil.example/${host}/product/abc`,
    `${scheme}://user@${host}/product/abc`,
    `${scheme}://${host}:9/product/abc`,
    `${otherScheme}://${host}/product/abc`,
    'sorvix://product/abc',
    'javascript:alert(1)',
    '/product/abc',
    'not a link',
    '',
  ])('leaves %s alone', (url) => {
    expect(isAppLink(url)).toBe(false);
  });

  it('leaves anything that is not a text alone', () => {
    expect(isAppLink(undefined)).toBe(false);
    expect(isAppLink(42)).toBe(false);
  });

  // Compared by identity, so the container cannot be given a wrapper that filters differently.
  it('is the container’s filter, with the scheme and the origin as prefixes', () => {
    expect(linking.filter).toBe(isAppLink);
    expect(linking.prefixes).toEqual(['sorvi://', origin]);
  });
});

describe('getPathFromState', () => {
  // Both helpers build the same shape; the two names only show which level of navigator a row
  // describes. `index` picks the focused route at that level.
  const tabs = (index: number, routes: object[]) => ({ index, routes });
  const stack = (index: number, ...routes: object[]) => ({ index, routes });

  // In the brand row, index 3 picks the Cart tab and index 1 its Taxonomy screen; type "brands"
  // gives the segment "product-brands", and the title and picture stay out of the path. For a
  // product, by contrast, a param without a placeholder goes into the query, as `databaseId` does.
  // An unknown listing type falls back to "product-category", and a missing slug shows as "-".
  it.each([
    ['the home screen', tabs(0, [{ name: 'HomeStack', state: stack(0, { name: 'Home' }) }]), '/'],
    [
      'a product',
      tabs(0, [
        {
          name: 'HomeStack',
          state: stack(1, { name: 'Home' }, { name: 'Product', params: { slug: 'blue-kettle' } }),
        },
      ]),
      '/product/blue-kettle',
    ],
    [
      'a product with its database id',
      tabs(0, [
        {
          name: 'HomeStack',
          state: stack(0, { name: 'Product', params: { slug: 'x1', databaseId: 42 } }),
        },
      ]),
      '/product/x1?databaseId=42',
    ],
    [
      'a slug that needs escaping',
      tabs(0, [
        { name: 'HomeStack', state: stack(0, { name: 'Product', params: { slug: 'غلاية a/b' } }) },
      ]),
      '/product/%D8%BA%D9%84%D8%A7%D9%8A%D8%A9%20a%2Fb',
    ],
    [
      'a brand listing in another tab',
      tabs(3, [
        { name: 'HomeStack' },
        { name: 'Categories' },
        { name: 'StoreStack' },
        {
          name: 'Cart',
          state: stack(
            1,
            { name: 'CartScreen' },
            {
              name: 'Taxonomy',
              params: { type: 'brands', slug: 'acme', name: 'Acme', image: 'https://x/y.png' },
            },
          ),
        },
      ]),
      '/product-brands/acme',
    ],
    [
      'a tag listing',
      tabs(0, [
        { name: 'HomeStack', state: stack(0, taxonomy('tags', 'new').routes[0].state.routes[0]) },
      ]),
      '/product-tag/new',
    ],
    [
      'a listing of another type',
      tabs(0, [
        {
          name: 'HomeStack',
          state: stack(0, { name: 'Taxonomy', params: { type: 'x', slug: 'k' } }),
        },
      ]),
      '/product-category/k',
    ],
    [
      'a screen without a pattern',
      tabs(1, [
        { name: 'HomeStack' },
        { name: 'Categories', state: stack(0, { name: 'AllCategories' }) },
      ]),
      '/',
    ],
    [
      'the search screen',
      tabs(0, [{ name: 'HomeStack', state: stack(0, { name: 'Search' }) }]),
      '/',
    ],
    ['a tab not yet shown', tabs(1, [{ name: 'HomeStack' }, { name: 'Categories' }]), '/'],
    [
      'a product without a slug',
      tabs(0, [{ name: 'HomeStack', state: stack(0, { name: 'Product' }) }]),
      '/product/-',
    ],
  ])('%s', (_, state, path) => {
    expect(getPathFromState(state as never)).toBe(path);
  });

  it.each([
    '/product/blue-kettle',
    '/product-category/kitchen',
    '/product-tag/summer%20deals',
    '/product-brands/acme',
  ])('reads %s back into the path it came from', (path) => {
    // States made from links are written without an index, so this also covers the defaults: the
    // first tab, then the last route of the nested stack. The slug is decoded on the way in and
    // escaped again on the way out, which is why "summer%20deals" comes back unchanged.
    expect(getPathFromState(getStateFromPath(path) as never)).toBe(path);
  });
});
