/*
 * Checks how product cards are laid out, priced and named in listings and search results, in
 * Arabic and in English. A test first gets a page whose browser storage is seeded with store,
 * language and currency, then navigates it to a listing or a search and works on the locator that
 * comes back. Locators are resolved again at each use, so one taken from a listing must be used
 * before the same page moves on to a search. Helpers that read many cards at once wait for the
 * first card beforehand, because a bulk read does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';

const browser = startBrowser();

/** A shopper of the UAE store in the given language and display currency, at a window size. */
async function shopper(
  language: 'ar' | 'en',
  options: { currency?: string; viewport?: { width: number; height: number } } = {},
) {
  const page = await browser.newPage();
  if (options.viewport) await page.setViewportSize(options.viewport);
  // An init script runs before the page's own scripts on every navigation, so the app finds these
  // values at its first read and each later goto starts from them again. The window check keeps
  // embedded frames from writing. Backslashes are unescaped twice, once by this template and once
  // by the script's string literal, so four here become one in the stored key.
  await page.addInitScript(`
    if (window === window.top) {
      const record = (state) => JSON.stringify({ state, version: 0 });
      localStorage.setItem(
        'Sorvi_store-storage',
        record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }),
      );
      localStorage.setItem('currency-storage', record({ currency: '${options.currency ?? 'aed'}' }));
      localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
      localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
      localStorage.setItem('layout-direction', '${language === 'ar' ? 'rtl' : 'ltr'}');
    }
  `);
  return page;
}

/** How many cards stand side by side in the first row. */
async function columnsOf(cards: Locator) {
  // Without this wait the list could be empty, and the function would return 0 for a grid that is
  // merely late.
  await cards.first().waitFor();
  const boxes = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })),
  );
  // The smallest y marks the first row, and a 2 pixel tolerance absorbs fractional layout. Tops of
  // 200, 200.5 and 480 give two columns.
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => Math.abs(box.y - top) < 2).length;
}

/** A listing's grid of cards, once its first card is drawn. */
async function listing(page: Page, path: string) {
  await page.goto(path);
  const grid = page.getByTestId('hits-row');
  await grid.getByRole('button').first().waitFor();
  return grid;
}

/** The search screen's cards for a query, once its first card is drawn. */
async function searchResults(page: Page, query: string) {
  await page.goto(`/shop/?s=${encodeURIComponent(query)}`);
  const results = page.getByTestId('search-results');
  await results.getByRole('button').first().waitFor();
  return results;
}

/** Every card is named by what it shows, its first text (the product's name) first. */
async function namedByWhatTheyShow(cards: Locator, where: string) {
  await cards.first().waitFor();
  const names = await cards.evaluateAll((nodes: HTMLElement[]) =>
    nodes.map((n) => ({ label: n.getAttribute('aria-label'), first: n.innerText.split('\n')[0] })),
  );
  // The length check matters because every() is true for an empty list. A null label means no
  // aria-label replaces the card's own text, and the Latin letter requires a product name in
  // English.
  assert.ok(
    names.length > 0 && names.every(({ label, first }) => label === null && /[A-Za-z]/.test(first)),
    `${where}: ${JSON.stringify(names)}`,
  );
  // The snapshot gives the accessible name as the browser computes it. The expected prefix has no
  // closing quote because the name may go on after the product's name, for example with a price.
  const spoken = await cards.first().ariaSnapshot();
  assert.ok(spoken.startsWith(`- button "${names[0].first}`), `${where}: ${spoken}`);
}

describe('product cards', () => {
  it('phone, Arabic: two columns, sale and sold-out cards, a tap opens the product', async () => {
    const page = await shopper('ar');
    const grid = await listing(page, '/product-brands/acme');
    assert.equal(await columnsOf(grid.getByRole('button')), 2);
    const sale = productCard(await searchResults(page, 'Phone X'), 'هاتف إكس');
    await sale.waitFor();

    // The computed style is read, so the line counts whichever style rule sets it.
    const struck = await sale
      .getByTestId('regular-price')
      .evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.equal(struck, 'line-through');
    // The anchors make the amount and the currency sign the whole text, so a second price or a
    // stray label inside the element would fail.
    assert.match(await sale.getByTestId('sale-price').innerText(), /^85 د\.إ$/);
    assert.match(await sale.getByTestId('regular-price').innerText(), /^100 د\.إ$/);
    assert.equal(await sale.getByTestId('out-of-stock-veil').count(), 0);

    await sale.click();
    await page.getByRole('heading', { name: 'هاتف إكس' }).first().waitFor();
    assert.match(new URL(page.url()).pathname, /\/product\/phone-x\/?$/);

    const soldOut = productCard(await searchResults(page, 'Sold out item'), 'منتج نفد');
    await soldOut.getByTestId('out-of-stock-veil').getByText('نفذت الكمية').waitFor();
  });

  it('phone, Arabic, riyal prices: the riyal sign and no dirham sign', async () => {
    const page = await shopper('ar', { currency: 'sar' });
    const sale = productCard(await searchResults(page, 'Phone X'), 'هاتف إكس');
    // The riyal sign is found as an image by its accessible name, while the dirham sign is looked
    // for in the card's text.
    await sale.getByRole('img', { name: /ريال/ }).first().waitFor();
    assert.doesNotMatch(await sale.innerText(), /د\.إ/);
  });

  it('landscape tablet, English: five columns, listing and search cards named by what they show', async () => {
    const page = await shopper('en', { viewport: { width: 1280, height: 800 } });
    const grid = await listing(page, '/product-brands/acme');
    assert.equal(await columnsOf(grid.getByRole('button')), 5);
    await namedByWhatTheyShow(grid.getByRole('button'), 'listing');

    await namedByWhatTheyShow((await searchResults(page, 'phone')).getByRole('button'), 'search');
  });
});
