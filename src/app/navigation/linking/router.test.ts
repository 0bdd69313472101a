/*
 * Checks that route patterns and params build the expected paths, and that a router finds a route
 * by its screen name.
 */
import { Router, createRoute } from './router';

describe('createRoute', () => {
  // Placeholders use percent escapes ("x%20y") while the query uses form encoding
  // ("steel+kettle"). Objects, null and undefined are left out of the query, and an unfilled
  // placeholder becomes "-".
  it.each([
    ['/', {}, '/'],
    ['/product/:slug', { slug: 'abc' }, '/product/abc'],
    [
      '/product/:slug',
      { slug: 'abc', databaseId: 7, isShouldRate: true },
      '/product/abc?databaseId=7&isShouldRate=true',
    ],
    [
      '/product/:slug',
      { slug: 'abc', query: 'steel kettle & more' },
      '/product/abc?query=steel+kettle+%26+more',
    ],
    [':locale/product/:slug', { slug: 'abc' }, '-/product/abc'],
    [
      '/product/:slug',
      { slug: 'abc', nested: { a: 1 }, gone: undefined, none: null },
      '/product/abc',
    ],
    ['/:a_1/:b', { b: 'x y', a_1: 'q' }, '/q/x%20y'],
  ])('%s with %j builds %s', (pattern, params, path) => {
    expect(createRoute(pattern).build(params)).toBe(path);
  });
});

describe('Router', () => {
  it('finds the first entry of a name; a list gives several entries', () => {
    // Both Product patterns are kept in list order, so the lookup returns "/product/:slug" and not
    // "/p/:slug".
    const router = new Router({ Home: '/', Product: ['/product/:slug', '/p/:slug'] });
    expect(router.matchName('Product')?.pattern).toBe('/product/:slug');
    expect(router.matchName('Home')?.build()).toBe('/');
    expect(router.matchName('Search')).toBeUndefined();
  });
});
