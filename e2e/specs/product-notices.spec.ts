/*
 * Checks what the product page says about price, stock and payment offers for products in
 * different states, then the instalment sheet and the wishlist heart. Each product is reached by
 * its slug, and the expected notice, button or price is waited for. A notice that must be missing
 * is counted only after another part of the page has been drawn, because count answers at once and
 * would give 0 on an empty page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import { shopperIn } from '../support/shopper';
import { accountShopper, signedInAsSara } from './account-pages';

const browser = startBrowser();

describe('product notices, offers and the wishlist', () => {
  it('shows the sale, the notices by stock and the offers a product allows (English)', async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/phone-x');
    const price = page.getByTestId('product-price');
    await price.getByText('90 AED').waitFor();
    await price.getByText('100 AED').waitFor();
    await price.getByText('Sale 10%').waitFor();
    await page.getByText('Save 10%').waitFor();
    // A quarter of the sale price, not of the old one: 90 / 4 = 22.5.
    await page.getByTestId('instalment-tabby').getByText('22.5 AED').waitFor();
    await page.getByTestId('instalment-tamara').getByText('22.5 AED').waitFor();

    await page.goto('/product/export-cam');
    await page.getByTestId('notice-export-only').waitFor();
    await page
      .getByText('This device is not intended for sale within the United Arab Emirates')
      .waitFor();
    // The export-only notice has been awaited above, so this zero is read from a drawn page.
    assert.equal(await page.getByTestId('notice-price-drop').count(), 0);
    await page.getByRole('button', { name: 'Not available for sale' }).waitFor();

    await page.goto('/product/sold-out');
    await page
      .getByTestId('notice-out-of-stock')
      .getByText("Unfortunately, it's all gone!")
      .waitFor();

    for (const slug of ['preorder-item', 'preorder-console']) {
      await page.goto(`/product/${slug}`);
      await page.getByTestId('notice-pre-order').waitFor();
      await page.getByRole('button', { name: 'Pre-Order' }).waitFor();
    }

    await page.goto('/product/tamara-excl');
    // The badges serve as the sign that the product is drawn before the two offers are counted.
    await page.getByTestId('product-badges').waitFor();
    assert.equal(await page.getByTestId('offer-tamara').count(), 0);
    assert.equal(await page.getByTestId('offer-tabby').count(), 0);
  });

  it('opens the plan sheet with its pie chart, mirrored in English and not in Arabic', async () => {
    for (const [language, link, mirror] of [
      ['en', 'view more', 'chart-mirrored'],
      ['ar', 'اعرف أكثر', 'chart-unmirrored'],
    ] as const) {
      const page = await shopperIn(browser, language);
      await page.goto('/product/phone-x');
      await page.getByTestId('offer-tabby').getByRole('button', { name: link }).click();
      const chart = page.getByTestId('instalment-chart');
      await chart.getByTestId(mirror).waitFor();
      // Four instalments of 22.5 make up the price of 90, and each is written in the chart once.
      assert.equal(await chart.getByText(/22\.5/).count(), 4);
    }
  });

  it('the heart keeps the product in the wishlist, which lists it after a reload (Arabic)', async () => {
    const page = await accountShopper(browser, 'UAE', 'ar');
    await page.goto('/product/phone-x');
    // A locator is looked up anew on each use, so the same one finds the heart again after the
    // reload.
    const heart = page.getByRole('switch', { name: 'احفظ في المفضلة' });
    await heart.click();
    assert.equal(await heart.getAttribute('aria-checked'), 'true');
    await page.reload();
    // getAttribute waits for the element but not for a value, so the heading is awaited before the
    // state is read.
    await page.getByRole('heading', { name: 'هاتف إكس' }).waitFor();
    assert.equal(await heart.getAttribute('aria-checked'), 'true');

    await signedInAsSara(page);
    await page.getByRole('button', { name: 'قائمة المفضلة', exact: true }).click();
    await productCard(page, 'هاتف إكس').waitFor();
  });
});
