/*
 * Runs the search endpoint and the ERP's product listing against a live server. One server is
 * started for the whole run, and the search host and key are read from the app settings as a
 * client would read them. Its state is reset before each test, so faults and changes do not carry
 * over. The helpers multiSearch and search send the raw requests; the listing tests go through
 * GraphQL instead.
 */
import { AppSettingsDocument, ProductsByTermDocument } from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
let host: string;
let key: string;
// Must finish before any test, since host and key are unset until the settings have been fetched.
beforeAll(async () => {
  standIn = await startTestStandIn();
  const { appSettings } = await new Shopper(standIn.url).ok(AppSettingsDocument);
  host = appSettings.meilisearchHost;
  key = appSettings.meilisearchApiKey;
});
afterAll(() => standIn.close());
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

type Hit = Record<string, any>;

/**
 * The key is a default argument, read at call time, so it sees the value set in beforeAll and a
 * test can pass a wrong one.
 */
async function multiSearch(queries: Record<string, unknown>[], auth = `Bearer ${key}`) {
  const response = await fetch(`${host}/multi-search`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: auth,
      'x-meilisearch-client': 'test',
    },
    body: JSON.stringify({ queries }),
  });
  // The simulated 500 answers in plain text, so a failed JSON parse becomes null and the status
  // can still be checked.
  return { status: response.status, json: (await response.json().catch(() => null)) as any };
}
/**
 * Insists on a 200, so tests that expect a refusal call multiSearch directly.
 */
const search = async (params: Record<string, unknown>) => {
  const { status, json } = await multiSearch([{ indexUid: 'products', ...params }]);
  expect(status).toBe(200);
  return json.results[0];
};
/**
 * Joins both languages, because a hit may have matched in either title.
 */
const titles = (hits: Hit[]) => hits.map((hit) => `${hit.title} ${hit.title_en}`);

describe('the search server', () => {
  it('is where the app settings point, and checks the search key', async () => {
    expect(host).toBe(standIn.url);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    for (const auth of ['', 'Bearer wrong']) {
      const { status, json } = await multiSearch([{ indexUid: 'products', q: '' }], auth);
      expect(status).toBe(403);
      expect(json).toEqual({
        message: 'The provided API key is invalid.',
        code: 'invalid_api_key',
        type: 'auth',
        link: 'https://docs.meilisearch.com/errors#invalid_api_key',
      });
    }
  });

  it('pages the way the search client asks: one more hit than a page, until a short page', async () => {
    const pages = [];
    // Offsets move by 20 while 21 hits are asked for; the extra hit tells the client that another
    // page follows. With 45 matches the pages hold 21, 21 and 5.
    for (const offset of [0, 20, 40]) pages.push(await search({ q: 'phone', limit: 21, offset }));
    const total = pages[0].estimatedTotalHits;
    // At least 45 matches keep the first two pages full, and the check below on the third caps the
    // total at 60.
    expect(total).toBeGreaterThanOrEqual(45);
    expect(pages.map((p) => p.hits.length)).toEqual([21, 21, total - 40]);
    expect(total - 40).toBeLessThanOrEqual(20);
    for (const hit of pages.flatMap((p) => p.hits)) expect(typeof hit.objectID).toBe('string');
  });

  it.each([
    ['a prefix', 'smartph', /smartphone/i],
    ['one typo', 'lapptop', /laptop/i],
    ['Arabic with a bare Alef', 'اكمي', /أكمي/],
    ['a SKU', 'PX-501', /Phone X/],
  ])('matches %s', async (_label, q, pattern) => {
    // "lapptop" has seven letters and so may have one typo, while "PX-501" is cut into two words
    // that must both match.
    const { hits } = await search({ q, limit: 50 });
    expect(hits.length).toBeGreaterThan(0);
    for (const line of titles(hits)) expect(line).toMatch(pattern);
  });

  it('returns every document in a fixed order for an empty query', async () => {
    const first = await search({ q: '', limit: 1000 });
    const again = await search({ q: '', limit: 1000 });
    // The limit of 1000 has to cover the whole catalogue, or the lengths would differ.
    expect(first.hits.length).toBe(standIn.state.catalogue.products.length);
    expect(again.hits.map((h: Hit) => h.objectID)).toEqual(first.hits.map((h: Hit) => h.objectID));
  });

  it('filters (OR inside a list, AND across), sorts and counts facets', async () => {
    // The inner list accepts either brand and the price condition applies on top. An empty query
    // leaves the order to the sort alone.
    const result = await search({
      q: '',
      limit: 100,
      filter: [['"brands_full"="Mivo"', '"brands_full"="Acme"'], '"price_AED" >= 1000'],
      facets: ['brands_full', 'price_AED'],
      sort: ['price_AED:asc'],
    });
    expect(result.hits.length).toBeGreaterThan(0);
    for (const hit of result.hits) {
      expect(['Mivo', 'Acme']).toContain(hit.brands_full[0]);
      expect(hit.price_AED).toBeGreaterThanOrEqual(1000);
    }
    const prices = result.hits.map((h: Hit) => h.price_AED);
    // Sorts a copy, since sort() works in place and would make the comparison pass by itself.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // Facets are counted after filtering, so other brands must not appear even with a zero.
    expect(Object.keys(result.facetDistribution.brands_full).sort()).toEqual(['Acme', 'Mivo']);
    // Under an ascending sort the first price is the lowest, and it must agree with the facet's
    // minimum.
    expect(result.facetStats.price_AED.min).toBe(prices[0]);
  });

  it('refuses a broken filter like Meilisearch does', async () => {
    // The filter stops after the equals sign, so the parser runs out of tokens while looking for a
    // value.
    const { status, json } = await multiSearch([
      { indexUid: 'products', q: '', filter: '"brands_full" = ' },
    ]);
    expect(status).toBe(400);
    expect(json.code).toBe('invalid_search_filter');
  });

  it('answers the taxonomy index too', async () => {
    const { hits } = await (
      await multiSearch([{ indexUid: 'taxonomies', q: 'phones' }])
    ).json.results[0];
    expect(hits.map((h: Hit) => h.slug)).toContain('phones');
  });

  it('honours its fault switch', async () => {
    // The fault is set for one request, which is the one sent next.
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'search',
      mode: 'http500',
      times: 1,
    });
    expect((await multiSearch([{ indexUid: 'products', q: '' }])).status).toBe(500);
  });
});

describe('listing search through the ERP', () => {
  const shopper = () => new Shopper(standIn.url, 'uae', { 'x-sorvi-lang': 'en' });
  // The variables are spread last, so a test can override the page or the filters.
  const listing = async (variables: Record<string, unknown>) =>
    (
      await shopper().ok(ProductsByTermDocument, {
        term: 'phones',
        termType: 'categories',
        filters: [],
        page: 1,
        ...variables,
      })
    ).results;

  it('pages a term by twenty', async () => {
    const first = await listing({});
    // Asks for the last page by the count the first one reported, so the two answers are checked
    // against each other.
    const last = await listing({ page: first.totalPages });
    expect(first).toMatchObject({ hitsPerPage: 20, page: 1, query: 'phones' });
    expect(first.hits).toHaveLength(20);
    expect(first.totalPages).toBe(Math.ceil(first.totalHits / 20));
    // With 45 hits there are 3 pages and the last holds 45 - 20 * 2 = 5.
    expect(last.hits).toHaveLength(first.totalHits - 20 * (first.totalPages - 1));
  });

  it('ORs values within a facet and ANDs facets together', async () => {
    const either = await listing({ filters: ['brands:Acme,Mivo'] });
    expect(either.totalHits).toBeGreaterThan(0);
    for (const hit of either.hits) expect(['acme', 'mivo']).toContain(hit.brands[0].slug);
    // Adding a colour must narrow the result strictly, so the seed needs products of these brands
    // that are not black.
    const both = await listing({ filters: ['brands:Acme,Mivo', 'colors:Black'] });
    expect(both.totalHits).toBeLessThan(either.totalHits);
    for (const hit of both.hits) expect(hit.colors.map((c: Hit) => c.name_en)).toContain('Black');
    // Both chosen brands must be marked active in the facet, whatever their order.
    const active = either.facets.brands
      .filter((entry: Hit) => entry.is_active)
      .map((entry: Hit) => entry.slug);
    expect(active.sort()).toEqual(['acme', 'mivo']);
  });

  it('gives the facets in a fixed order, with one key the app has no filter for', async () => {
    const { facets } = await listing({});
    // Comparing the key list as an array makes the order part of the check.
    expect(Object.keys(facets)).toEqual([
      'brands',
      'categories',
      'tags',
      'colors',
      'storage',
      'version',
      'mobile-version',
      'price',
    ]);
    expect(facets.colors.find((entry: Hit) => entry.slug === 'black')).toMatchObject({
      taxonomy: 'pa_color',
      gradient: ['#000000', '#444444'],
    });
  });

  it('sorts by the AED price', async () => {
    const { hits } = await listing({ sort: 'price_AED:desc' });
    const prices = hits.map((hit: Hit) => hit.price_AED);
    // Compares with a sorted copy, so the original order is what gets tested.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
  });

  it('refuses an unknown term type', async () => {
    // The helper hands back the error, which is compared with the full message.
    expect(
      await shopper().error(ProductsByTermDocument, {
        term: 'phones',
        termType: 'colours',
        page: 1,
      }),
    ).toBe('termType must be "categories", "brands" or "tags"');
  });
});
