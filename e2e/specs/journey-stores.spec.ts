/*
 * Drives a shopper through two stores and two currencies in a real browser page, once in Arabic on
 * a phone and once in English on a tablet. A single page runs the whole journey, so each step
 * relies on the store, currency and cart the previous one left behind. The labels of the run's
 * language serve both to find controls and to recognise results. Quantities tell the carts apart:
 * the KSA line is raised to 2 while the UAE line has to stay at 1.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { checkScreen, journeyShopper, type Language, type Size } from './journey-steps';

const browser = startBrowser();

const TEXTS = {
  ar: {
    product: 'هاتف إكس',
    orderNow: 'اطلب الآن',
    added: 'صار المنتج في عربة التسوق',
    openCart: 'فتح العربة',
    cartTab: 'عربة التسوق',
    accountTab: 'حسابي',
    aed: 'د.إ',
    omr: 'ر.ع',
    switchStore: 'تبديل المتجر',
    uae: 'متجر الإمارات',
    ksa: 'متجر السعودية',
    empty: 'سلة مشترياتك فارغة حاليًا.',
  },
  en: {
    product: 'Phone X',
    orderNow: 'Order Now',
    added: 'Added successfully',
    openCart: 'Open Cart',
    cartTab: 'Cart',
    accountTab: 'Account',
    aed: 'AED',
    omr: 'OMR',
    switchStore: 'Switch Store',
    uae: 'UAE Store',
    ksa: 'KSA Store',
    empty: 'Your cart is empty.',
  },
} as const;

type Texts = (typeof TEXTS)[Language];

/**
 * Ends on the cart page, which the cart checks below read without navigating there themselves. The
 * wait for the added message comes before the cart is opened, so the cart is not visited ahead of
 * the add.
 */
async function addPhoneX(page: Page, texts: Texts) {
  await page.goto('/product/phone-x');
  await page.getByRole('heading', { name: texts.product }).waitFor();
  await page.getByRole('button', { name: texts.orderNow }).click();
  await page.getByText(texts.added).waitFor();
  await page.getByRole('link', { name: texts.openCart }).click();
  await page.getByTestId('cart-page').waitFor();
}

/**
 * The cart's line quantity once its amounts are written with the currency's sign (the
 * riyal's sign is a glyph of the icon font, so there the other signs' absence is checked).
 */
async function cartShows(page: Page, sign: string | null, others: string[] = []) {
  const cart = page.getByTestId('cart-page');
  // Counting does not wait, so a cart that has not drawn yet would pass the absence check. Waiting
  // for a line's quantity first makes a count of 0 mean something.
  if (sign === null) {
    await cart.getByTestId('cart-line-quantity').first().waitFor();
    for (const other of others) assert.equal(await cart.getByText(other).count(), 0, other);
    return cart.getByTestId('cart-line-quantity').first().textContent();
  }
  await page
    .getByTestId('cart-page')
    .getByText(sign, { exact: false })
    .first()
    .waitFor({ timeout: 8000 })
    .catch(async (error: unknown) => {
      // Prints what the cart did show, then rethrows so the test still fails on the timeout.
      console.log(await page.getByTestId('cart-page').innerText());
      throw error;
    });
  return page.getByTestId('cart-line-quantity').first().textContent();
}

async function switchStore(page: Page, texts: Texts, store: string, language: Language) {
  await page.getByRole('button', { name: texts.switchStore }).click();
  await page.getByRole('radio', { name: store }).waitFor();
  await checkScreen(page, `store switcher (${language})`);
  await page.getByRole('radio', { name: store }).click();
  // The option leaving the page marks the switcher as closed; later clicks on tabs would otherwise
  // race with it.
  await page.getByRole('radio', { name: store }).waitFor({ state: 'detached' });
}

const runs: { language: Language; size: Size }[] = [
  { language: 'ar', size: 'phone' },
  { language: 'en', size: 'tablet' },
];

for (const { language, size } of runs) {
  describe(`store and currency journey (${language}, ${size})`, () => {
    it('the cart follows a currency switch; the other store keeps a cart of its own', async () => {
      const texts = TEXTS[language];
      const page = await journeyShopper(browser, size, { store: 'UAE', language });
      await addPhoneX(page, texts);
      assert.equal(await cartShows(page, texts.aed), '1');

      // Another currency mid-journey: the same line, priced and signed in it.
      await page.getByRole('tab', { name: texts.accountTab }).click();
      // The button that carries the current currency's name opens the choice of the others.
      await page.getByRole('button', { name: texts.aed, exact: true }).click();
      // Several buttons may carry the same currency name, and a click on a locator matching more
      // than one throws, hence the explicit last here and first below.
      await page.getByRole('button', { name: texts.omr, exact: true }).last().click();
      await page.getByRole('button', { name: texts.omr, exact: true }).first().waitFor();
      // Waits until no element is marked busy, for at most 10 seconds, so that the screen check
      // does not run halfway through a reload of prices.
      await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), undefined, {
        timeout: 10_000,
      });
      await checkScreen(page, `account (${language})`);
      await page.getByRole('tab', { name: texts.cartTab }).click();
      assert.equal(await cartShows(page, texts.omr), '1');
      // This count reads the page at once, so it has to follow the wait for the new sign inside
      // cartShows.
      assert.equal(
        await page.getByTestId('cart-page').getByText(texts.aed, { exact: false }).count(),
        0,
      );

      // The KSA store has its own cart, empty so far, in riyals.
      await switchStore(page, texts, texts.ksa, language);
      await page.getByRole('tab', { name: texts.cartTab }).click();
      await page.getByText(texts.empty).waitFor();
      await checkScreen(page, `empty cart (${language})`);
      await addPhoneX(page, texts);
      // A quantity of 1 after this add also shows that the UAE line was not carried over, which
      // would have made it 2.
      assert.equal(await cartShows(page, null, [texts.aed, texts.omr]), '1');
      // The pattern is tied to the start only, so the button's name may go on after these words.
      await page
        .getByRole('button', {
          name: new RegExp(`^${language === 'ar' ? 'زيادة الكمية' : 'One more'}`),
        })
        .click();
      await page.getByTestId('cart-line-quantity').filter({ hasText: '2' }).waitFor();

      // Back in the UAE store its own line is still there, untouched by the KSA one.
      await switchStore(page, texts, texts.uae, language);
      await page.getByRole('tab', { name: texts.cartTab }).click();
      await page.getByTestId('cart-page').waitFor();
      await page.getByTestId('cart-line-quantity').first().waitFor();
      // Still 1, although the KSA line was raised to 2: a cart shared by both stores would show 2
      // here.
      assert.equal(await page.getByTestId('cart-line-quantity').first().textContent(), '1');
      // Its amounts are in one of the UAE store's own currencies again.
      await page
        .getByTestId('cart-page')
        .getByText(new RegExp(`${texts.aed}|${texts.omr}`))
        .first()
        .waitFor();
    });
  });
}
