import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { loggedRequests, setFault, shopperIn } from '../support/shopper';

const browser = startBrowser();

/** The saved query cache's entry in the browser's storage. */
const CACHE_KEY = 'mmkv.default\\REACT_QUERY_OFFLINE_CACHE';
/** A file of the export that is no app page: the storage can be edited with the app shut. */
const QUIET_PAGE = '/metadata.json';
/** The longest saved cache the app writes, in characters. */
const BUDGET = 500_000;

const SECTION = 'Picked for you';

interface SavedQuery {
  queryKey: [string, Record<string, unknown>?];
  state: { data: unknown; dataUpdatedAt: number };
}
interface SavedCache {
  buster: string;
  timestamp: number;
  clientState: { queries: SavedQuery[]; mutations: unknown[] };
}

const pageEntry = (cache: SavedCache | null) =>
  cache?.clientState.queries.find((query) => query.queryKey[0] === 'page-builder');

/** The saved cache as the storage holds it now, with its length; null when there is none. */
async function savedCache(page: Page): Promise<{ cache: SavedCache; length: number } | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);
  return text === null ? null : { cache: JSON.parse(text) as SavedCache, length: text.length };
}

/** Waits until the saved cache meets the test (the app saves at most once a second). */
async function savedWhen(page: Page, test: (cache: SavedCache | null) => boolean, what: string) {
  let saved: Awaited<ReturnType<typeof savedCache>> = null;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    saved = await savedCache(page);
    if (test(saved?.cache ?? null)) return saved;
    await page.waitForTimeout(200);
  }
  throw new Error(
    `the saved cache never came to hold ${what} (${saved ? `${saved.length} characters` : 'none'})`,
  );
}

/** Opens the home page and waits until the cache holding it and its product rows is saved. */
async function homeSaved(page: Page) {
  await page.goto('/');
  await page.getByRole('heading', { name: SECTION }).waitFor();
  return savedWhen(
    page,
    (cache) =>
      !!pageEntry(cache) &&
      !!cache?.clientState.queries.some((query) => query.queryKey[0] === 'products'),
    'the home page',
  );
}

/**
 * Shuts the app (a page of the same origin that runs no script) and edits its storage with
 * the statements of `edit`, which name the saved cache's entry `key`.
 */
async function withAppShut(page: Page, edit: string) {
  await page.goto(QUIET_PAGE);
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  await page.evaluate(`(() => { const key = ${JSON.stringify(CACHE_KEY)}; ${edit} })()`);
}

/** Statements that fill the storage until no more than `room` characters are left. */
const fillStorage = (room: number) => `
  let size = 1 << 24;
  let filler = '';
  while (size >= 1) {
    try {
      localStorage.setItem('filler', filler + 'x'.repeat(size));
      filler += 'x'.repeat(size);
    } catch {
      size = Math.floor(size / 2);
    }
  }
  localStorage.setItem('filler', filler.slice(0, filler.length - ${room}));
`;

/**
 * The app's uncaught errors from now on. The shopper's set-up script also runs in the
 * sandboxed frames of the product page, where storage is refused: its own errors are not
 * the app's.
 */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!/document is sandboxed/.test(error.message)) errors.push(error.message);
  });
  return errors;
}

describe('the saved cache', () => {
  for (const [shape, data] of [
    ['an empty record', {}],
    ['a list', []],
  ] as const) {
    it(`a saved home page of another form (${shape}) is dropped and fetched afresh, on every start`, async () => {
      const page = await shopperIn(browser, 'en');
      const errors = pageErrors(page);
      await homeSaved(page);
      await withAppShut(
        page,
        `const cache = JSON.parse(localStorage.getItem(key));
        const entry = cache.clientState.queries.find((query) => query.queryKey[0] === 'page-builder');
        entry.state.data = ${JSON.stringify(data)};
        localStorage.setItem(key, JSON.stringify(cache));`,
      );

      const before = (await loggedRequests(page, 'Page')).length;
      await page.goto('/');
      await page.getByRole('heading', { name: SECTION }).waitFor();
      assert.equal((await loggedRequests(page, 'Page')).length, before + 1);
      await page.reload();
      await page.getByRole('heading', { name: SECTION }).waitFor();
      assert.deepEqual(errors, []);
    });
  }

  it('a returning visit shows the saved home page at once and refreshes it in the background', async () => {
    const page = await shopperIn(browser, 'en');
    const first = await homeSaved(page);
    const savedAt = pageEntry(first!.cache)!.state.dataUpdatedAt;
    await page.goto(QUIET_PAGE);

    const productsAsked = (await loggedRequests(page, 'Products')).length;
    // The page's answer is held back: what shows meanwhile is the saved page.
    await setFault(page, 'Page', 'delayMs:4000');
    let answered = false;
    const answer = page
      .waitForResponse(
        (response) =>
          response.url().includes('/uae/graphql') &&
          (response.request().postData() ?? '').includes('query Page'),
        { timeout: 20_000 },
      )
      .then(() => (answered = true));
    await page.goto('/');
    await page.getByRole('heading', { name: SECTION }).waitFor();
    assert.equal(answered, false, 'the saved page shows before the fresh one has come');
    await answer;
    const refreshed = await savedWhen(
      page,
      (cache) => (pageEntry(cache)?.state.dataUpdatedAt ?? 0) > savedAt,
      'the refreshed home page',
    );
    assert.ok(refreshed);
    // The product rows it shows are asked for again too, their prices and stock with them.
    assert.ok((await loggedRequests(page, 'Products')).length > productsAsked);
  });

  it('is kept within its budget: the oldest product pages go first', async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/phone-x');
    await page.getByRole('heading', { name: 'Phone X' }).waitFor();
    await homeSaved(page);
    await savedWhen(
      page,
      (cache) =>
        !!cache?.clientState.queries.some((query) => query.queryKey[0] === 'product-details'),
      'the product page',
    );
    // Eighty product pages seen one after the other, the first the oldest.
    await withAppShut(
      page,
      `const cache = JSON.parse(localStorage.getItem(key));
      const product = cache.clientState.queries.find((query) => query.queryKey[0] === 'product-details');
      for (let index = 0; index < 80; index += 1) {
        const copy = JSON.parse(JSON.stringify(product));
        copy.queryKey[1].id = 'seen-' + index;
        copy.queryHash = JSON.stringify(copy.queryKey);
        copy.state.dataUpdatedAt = Date.now() - (80 - index) * 60000;
        cache.clientState.queries.push(copy);
      }
      localStorage.setItem(key, JSON.stringify(cache));`,
    );
    const seeded = await savedCache(page);
    assert.ok(seeded!.length > BUDGET, `seeded ${seeded!.length} characters`);

    await page.goto('/');
    await page.getByRole('heading', { name: SECTION }).waitFor();
    const bounded = await savedWhen(
      page,
      (cache) => JSON.stringify(cache).length <= BUDGET,
      'a cache within its budget',
    );
    const slugs = bounded!.cache.clientState.queries
      .filter((query) => query.queryKey[0] === 'product-details')
      .map((query) => String(query.queryKey[1]?.id));
    assert.ok(slugs.includes('seen-79'), 'the newest product page is kept');
    assert.ok(!slugs.includes('seen-0'), 'the oldest product page is gone');
    assert.ok(pageEntry(bounded!.cache), 'the home page is kept');
  });

  it('a write the full storage refuses is made again smaller; the app goes on, and starts again', async () => {
    const page = await shopperIn(browser, 'en');
    const errors = pageErrors(page);
    await homeSaved(page);
    // Everything but a few thousand characters of the storage is taken by another page.
    await withAppShut(page, fillStorage(4000));
    const before = await savedCache(page);

    // The product page adds more than the room left: the larger cache is refused.
    await page.goto('/product/phone-x');
    await page.getByRole('heading', { name: 'Phone X' }).waitFor();
    await page.getByTestId('product-description').waitFor();
    const smaller = await savedWhen(
      page,
      (cache) => !!cache && JSON.stringify(cache).length < before!.length,
      'a cache smaller than the one refused',
    );
    assert.equal(smaller!.cache.buster, before!.cache.buster);

    await page.goto('/');
    await page.getByRole('heading', { name: SECTION }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('with no room at all the app starts once, runs without a saved cache, and saves again once there is', async () => {
    const page = await shopperIn(browser, 'en');
    const errors = pageErrors(page);
    await withAppShut(page, fillStorage(0));
    let starts = 0;
    page.on('load', () => (starts += 1));

    await page.goto('/product/phone-x');
    // English was chosen, but the right-to-left layout of the first start cannot be changed
    // with nowhere to store the change: the English texts show in it, the names the ERP
    // gives follow the layout.
    await page.getByRole('heading', { name: 'هاتف إكس' }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'اخترنا لك' }).waitFor();
    await page.waitForTimeout(3000);
    assert.equal(starts, 1, 'the app never reloads itself');
    assert.equal(await savedCache(page), null);
    assert.deepEqual(errors, []);

    await withAppShut(page, `localStorage.removeItem('filler');`);
    await homeSaved(page);
  });
});
