import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { loggedRequests, setFault, shopperIn } from '../support/shopper';

const browser = startBrowser();

const TEXTS = {
  notFound: 'Oh! the product may not exist',
  errorOccurred: 'Error occurred',
  noConnection: 'Please check your internet connection',
  retry: 'Try again',
  product: 'Colour tee',
  orderNow: 'Order Now',
} as const;

/** Collects the page's uncaught errors from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The page of the colour tee as a shopper sees it once it is drawn. */
async function productPageShown(page: Page) {
  await page.getByRole('heading', { name: TEXTS.product }).waitFor();
  await page.getByRole('button', { name: TEXTS.orderNow }).waitFor();
  await page.getByTestId('product-price').getByText('60 AED').waitFor();
  assert.equal(await page.getByText(TEXTS.errorOccurred).count(), 0);
  assert.equal(await page.getByText(TEXTS.noConnection).count(), 0);
}

describe('product page: bad data and failed reads', () => {
  for (const depth of [1500, 2000]) {
    it(`a description nested ${depth} elements deep draws its text and leaves the page whole`, async () => {
      const page = await shopperIn(browser, 'en');
      const errors = pageErrors(page);
      await setFault(page, 'ProductDescription', `nestedDivs:${depth}`, 5);

      await page.goto('/product/tee-var');
      await productPageShown(page);
      // The description's own words, under its heading, and the sections after it.
      const description = page.getByTestId('product-description');
      await description.getByText(TEXTS.product).waitFor();
      await page.getByRole('heading', { name: /Description/ }).waitFor();
      assert.equal((await loggedRequests(page, 'ProductDescription')).length, 1);
      assert.deepEqual(errors, []);
    });
  }

  it('a slug with a broken escape is a product that does not exist, asked of no one', async () => {
    const page = await shopperIn(browser, 'en');
    // The link's slug decodes once to "%E0%A4%A", which no second decoding can read.
    await page.goto('/product/%25E0%25A4%25A');
    await page.getByText(TEXTS.notFound).waitFor();
    assert.equal(await page.getByText(TEXTS.noConnection).count(), 0);
    await page.getByRole('button', { name: TEXTS.retry }).click();
    await page.getByText(TEXTS.notFound).waitFor();
    assert.equal((await loggedRequests(page, 'ProductDetails')).length, 0);
  });

  it('a read the network drops shows the connection screen; its retry brings the product', async () => {
    const page = await shopperIn(browser, 'en');
    const dropped = async (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
      (route.request().postData() ?? '').includes('query ProductDetails')
        ? route.abort('internetdisconnected')
        : route.continue();
    await page.route('**/uae/graphql', dropped);
    await page.goto('/product/tee-var');
    await page.getByText(TEXTS.noConnection).waitFor();
    await page.getByText(TEXTS.errorOccurred).first().waitFor();
    assert.equal(await page.getByText(TEXTS.notFound).count(), 0);

    await page.unroute('**/uae/graphql', dropped);
    await page.getByRole('button', { name: TEXTS.retry }).click();
    await productPageShown(page);
  });

  it('a read the server never answers ends after its time limit with the retry message', async () => {
    const page = await shopperIn(browser, 'en');
    // The page's clock runs as usual until it is moved on.
    await page.clock.install();
    // Longer than the limit: each attempt stays unanswered until the page gives up on it.
    await setFault(page, 'ProductDetails', 'delayMs:60000', 20);
    await page.goto('/product/tee-var');
    await page.getByTestId('product-skeleton').waitFor();

    const told = page.getByText(TEXTS.noConnection);
    for (let step = 0; step < 12 && !(await told.isVisible()); step += 1) {
      await page.clock.runFor(5_000);
      await page.waitForTimeout(100);
    }
    await told.waitFor({ timeout: 1_000 });
    // No more than the first attempt and the cache's one retry.
    const asked = (await loggedRequests(page, 'ProductDetails')).length;
    assert.ok(asked >= 2 && asked <= 3, `ProductDetails sent ${asked} times`);

    await page.request.delete('/__test/fault');
    await page.getByRole('button', { name: TEXTS.retry }).click();
    await productPageShown(page);
  });
});
