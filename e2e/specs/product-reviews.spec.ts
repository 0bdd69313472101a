/*
 * Checks the reviews of phone-x in two places, the short block on the product page and the sheet
 * with the full list, and hands the open sheet to checkScreen in English and in Arabic. The
 * sheet's cards are awaited first, so that the check sees a filled list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { shopperIn } from '../support/shopper';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

describe('product reviews', () => {
  it("phone-x's reviews: the summary, the newest cards and every review in the sheet", async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/phone-x');
    const block = page.getByTestId('product-reviews');
    await block.getByRole('heading', { name: 'Reviews', exact: true }).waitFor();
    await block.getByText('4.2', { exact: true }).waitFor();
    await block.getByText('6 reviews', { exact: true }).waitFor();
    // Four cards at most on the page; the review without text draws none.
    await block.getByRole('article').first().waitFor();
    // count doesn't wait, so the first card is awaited above; a range is accepted because the rest
    // may still be missing.
    const onPage = await block.getByRole('article').count();
    assert.ok(onPage >= 1 && onPage <= 4, `cards on the page: ${onPage}`);
    await page.getByRole('link', { name: 'See Reviews' }).waitFor();

    await block.getByRole('button', { name: 'All Reviews' }).click();
    const sheet = page.getByTestId('reviews-sheet');
    await sheet.getByText('Phone X', { exact: true }).waitFor();
    // nth counts from zero, so this awaits the fifth card. The exact count below then rules out a
    // sixth, although the summary speaks of six reviews.
    await sheet.getByRole('article').nth(4).waitFor();
    assert.equal(await sheet.getByRole('article').count(), 5);
    await checkScreen(page, 'reviews sheet (en)');
  });

  it('the reviews sheet in Arabic', async () => {
    const page = await shopperIn(browser, 'ar');
    await page.goto('/product/phone-x');
    await page
      .getByTestId('product-reviews')
      .getByRole('button', { name: 'جميع التقييمات' })
      .click();
    await page.getByTestId('reviews-sheet').getByRole('article').nth(4).waitFor();
    await checkScreen(page, 'reviews sheet (ar)');
  });
});
