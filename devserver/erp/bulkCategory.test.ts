/*
 * Checks the seed option that adds a large "spare-parts" category. One group starts a server with
 * 45 such products and pages through them with real requests, also after a reset. The other needs
 * no server and calls the seed builder and the parser of the setting directly.
 */
import { isSearchHit } from '@/catalogue/results/searchResult';
import { CategoriesDocument, ProductsByTermDocument } from '@/core/graphql/generated/graphql';

import { buildSeed } from '../fixtures';
import { bulkCategoryProducts } from '../main';
import type { StandIn } from '../server';
import { Shopper, startTestStandIn } from '../testing/client';

const listing = (shopper: Shopper, page: number) =>
  shopper.ok(ProductsByTermDocument, {
    term: 'spare-parts',
    termType: 'categories',
    page,
    filters: [],
  });

describe('the bulk category seed option', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn({ bulkCategoryProducts: 45 });
  });
  afterAll(() => standIn.close());

  it('lists "spare-parts" with its products page by page, every hit whole and distinct', async () => {
    const shopper = new Shopper(standIn.url, 'uae', { 'x-sorvi-currency': 'aed' });
    const categories = (await shopper.ok(CategoriesDocument)).categories.nodes;
    expect(categories.map((c: { slug: string }) => c.slug)).toContain('spare-parts');

    const first = (await listing(shopper, 1)).results;
    expect(first).toMatchObject({ totalHits: 45, totalPages: 3 });
    const pages = [first, (await listing(shopper, 2)).results, (await listing(shopper, 3)).results];
    // At 20 hits a page, 45 products fill two pages and leave 5 for the third.
    expect(pages.map((page) => page.hits.length)).toEqual([20, 20, 5]);
    const hits = pages.flatMap((page) => page.hits);
    // A hit repeated on two pages would make the set smaller than 45, which the page lengths alone
    // would not show.
    expect(new Set(hits.map((hit: { objectID: string }) => hit.objectID)).size).toBe(45);
    // Every hit passes the app's own check of a listing hit, so every card draws.
    expect(hits.filter((hit: unknown) => !isSearchHit(hit))).toEqual([]);
    for (const hit of hits) {
      // The port is matched by pattern, so the test does not depend on which one the server got.
      expect(hit.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\//);
      expect(hit.prices.some((p: { currency: string }) => p.currency === 'AED')).toBe(true);
    }
  });

  it('reset keeps the option', async () => {
    // A reset that fell back to the default seed would lose the category, and the count below
    // would fail.
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    const shopper = new Shopper(standIn.url, 'uae', { 'x-sorvi-currency': 'aed' });
    expect((await listing(shopper, 1)).results.totalHits).toBe(45);
  });
});

describe('the default seed', () => {
  it('has no bulk category and the same products as before', () => {
    const plain = buildSeed();
    const bulk = buildSeed({ bulkCategoryProducts: 10 });
    expect(plain.categories.some((c) => c.slug === 'spare-parts')).toBe(false);
    // Comparing the difference leaves the test independent of how many products the default seed
    // holds.
    expect(bulk.products.length - plain.products.length).toBe(10);
    expect(bulk.reviews).toEqual(plain.reviews);
  });

  // An unset and an empty setting both mean no bulk products.
  it.each([
    [undefined, 0],
    ['', 0],
    ['5000', 5000],
  ])('the setting %p gives %p products', (setting, count) =>
    expect(bulkCategoryProducts(setting)).toBe(count),
  );

  // Covers text, a negative, a fraction and a number that is too large; the error has to name the
  // setting.
  it.each(['many', '-1', '2.5', '1000000'])('the setting %p is refused', (setting) =>
    expect(() => bulkCategoryProducts(setting)).toThrow(/STANDIN_BULK_CATEGORY/),
  );
});
