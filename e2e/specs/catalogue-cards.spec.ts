import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';

const browser = startBrowser();

/** A shopper of the UAE store in the given language, at the given window size. */
async function shopper(language: 'ar' | 'en', viewport?: { width: number; height: number }) {
  const page = await browser.newPage();
  if (viewport) await page.setViewportSize(viewport);
  await page.addInitScript(`
    const record = (state) => JSON.stringify({ state, version: 0 });
    localStorage.setItem(
      'Sorvi_store-storage',
      record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }),
    );
    localStorage.setItem('currency-storage', record({ currency: 'aed' }));
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
    localStorage.setItem('layout-direction', '${language === 'ar' ? 'rtl' : 'ltr'}');
  `);
  return page;
}

/** How many cards stand side by side in the first row of a section. */
async function columnsOf(cards: Locator) {
  await cards.first().waitFor();
  const boxes = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })),
  );
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => Math.abs(box.y - top) < 2).length;
}

const gridCards = (page: Page) => page.getByTestId('section-ProductGrid').getByRole('button');

describe('product cards', () => {
  it('phone, Arabic: two columns, sale and sold-out cards, riyal sign, a tap opens the product', async () => {
    const page = await shopper('ar');
    await page.goto('/dev/cards');
    const grid = page.getByTestId('section-ProductGrid');
    const sale = productCard(grid, 'هاتف إكس');
    await sale.waitFor();
    assert.equal(await columnsOf(gridCards(page)), 2);

    const struck = await sale
      .getByTestId('regular-price')
      .evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.equal(struck, 'line-through');
    assert.match(await sale.getByTestId('sale-price').innerText(), /^85 د\.إ$/);
    assert.match(await sale.getByTestId('regular-price').innerText(), /^100 د\.إ$/);

    const soldOut = productCard(grid, 'منتج نفد');
    await soldOut.getByTestId('out-of-stock-veil').getByText('نفدت الكمية').waitFor();
    const inStockVeils = await sale.getByTestId('out-of-stock-veil').count();
    assert.equal(inStockVeils, 0);

    await page.getByRole('button', { name: 'SAR', exact: true }).click();
    await sale.getByRole('img', { name: /ريال/ }).first().waitFor();
    assert.doesNotMatch(await sale.innerText(), /د\.إ/);

    await sale.click();
    await page.getByRole('heading', { name: 'Product' }).waitFor();
    await page.getByText('phone-x', { exact: true }).waitFor();
  });

  it('landscape tablet, English: five columns, every card named by its product', async () => {
    const page = await shopper('en', { width: 1280, height: 800 });
    await page.goto('/dev/cards');
    await page
      .getByTestId('section-ProductGrid')
      .getByRole('button', { name: 'Phone X' })
      .waitFor();
    assert.equal(await columnsOf(gridCards(page)), 5);
    for (const section of ['TaxonomyProductItem', 'SearchProductItem', 'PageProductItem']) {
      const cards = page.getByTestId(`section-${section}`).getByRole('button');
      await cards.first().waitFor();
      // Named by what it shows, so its first text, the product's name, opens its name.
      const names = await cards.evaluateAll((nodes: HTMLElement[]) =>
        nodes.map((n) => ({
          label: n.getAttribute('aria-label'),
          first: n.innerText.split('\n')[0],
        })),
      );
      assert.ok(
        names.length > 0 &&
          names.every(({ label, first }) => label === null && /[A-Za-z]/.test(first)),
        `${section}: ${JSON.stringify(names)}`,
      );
      const spoken = await cards.first().ariaSnapshot();
      assert.ok(spoken.startsWith(`- button "${names[0].first}`), `${section}: ${spoken}`);
    }
  });
});
