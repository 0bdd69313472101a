/*
 * Takes a guest from the welcome screen to an order and its thank-you, once in Arabic at the UAE
 * store on a phone and once in English at the KSA store on a tablet. The welcome helper leaves the
 * shopper on the home tab in the chosen language and store. The test then goes on from screen to
 * screen, waiting for something that identifies each one before handing it to checkScreen. At the
 * checkout it compares the amount shown before the press with the order that comes back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import {
  CHECKOUT_TEXTS,
  checkThankYou,
  checkoutCount,
  erpConfirmed,
  fillCheckoutForm,
  placeOrder,
  seenTotal,
  shownAmount,
} from './journey-checkout';
import { checkScreen, journeyShopper, scrollTo, type Size } from './journey-steps';

const browser = startBrowser();

const TEXTS = {
  ar: {
    welcome: 'مرحبا بك في متجر Sorvi',
    ksa: 'متجر السعودية',
    continue: 'استمرار',
    homeTab: 'الرئيسية',
    cartTab: 'عربة التسوق',
    section: 'اخترنا لك',
    product: 'هاتف قمر Pro 3',
    orderNow: 'اطلب الآن',
    added: 'صار المنتج في عربة التسوق',
    openCart: 'فتح العربة',
    checkout: 'أكمل الطلب',
  },
  en: {
    welcome: 'Welcome to Sorvi store',
    ksa: 'KSA Store',
    continue: 'Continue',
    homeTab: 'Home',
    cartTab: 'Cart',
    section: 'Picked for you',
    product: 'Qamar Pro 3 Smartphone',
    orderNow: 'Order Now',
    added: 'Added successfully',
    openCart: 'Open Cart',
    checkout: 'Place Order',
  },
} as const;

/** The welcome screen of a first visit: language, store, then on into the app. */
async function welcome(page: Page, language: 'ar' | 'en', store: 'UAE' | 'KSA') {
  await page.goto('/');
  // Both runs wait for the Arabic heading, so a first visit has to open in Arabic whichever
  // language is chosen next.
  await page.getByRole('heading', { name: TEXTS.ar.welcome }).waitFor();
  await checkScreen(page, 'welcome (ar)');
  if (language === 'en') {
    // The wait for the load event starts together with the click; started after it, it could miss
    // a load that was already over.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('radio', { name: 'الإنجليزية (English)' }).click(),
    ]);
    await page.getByRole('heading', { name: TEXTS.en.welcome }).waitFor();
    await checkScreen(page, 'welcome (en)');
  }
  const texts = TEXTS[language];
  // No press is made for the UAE, so this relies on that store being the one chosen at first.
  if (store === 'KSA') {
    await page.getByRole('radio', { name: texts.ksa }).click();
    // The currency option is the sign that the change of store has reached the screen.
    await page.getByRole('radio', { name: language === 'ar' ? 'ر.س' : 'SAR' }).waitFor();
  }
  // The function runs inside the page, where this file's variables do not exist, so the label is
  // passed as an argument. The attribute has to be absent: getAttribute returns a string, and even
  // "false" is truthy and would keep this waiting.
  await page.waitForFunction(
    (name) => !document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-disabled'),
    texts.continue,
  );
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: texts.continue }).click(),
  ]);
  await page.getByRole('tab', { name: texts.homeTab }).waitFor();
}

const runs: { language: 'ar' | 'en'; store: 'UAE' | 'KSA'; size: Size }[] = [
  { language: 'ar', store: 'UAE', size: 'phone' },
  { language: 'en', store: 'KSA', size: 'tablet' },
];

for (const { language, store, size } of runs) {
  describe(`guest journey (${language}, ${store}, ${size})`, () => {
    it('welcome → home → a home section → product → cart → checkout → cash order → thank-you', async () => {
      const texts = TEXTS[language];
      const page = await journeyShopper(browser, size);
      await welcome(page, language, store);

      const section = page.getByRole('heading', { name: texts.section });
      await scrollTo(page, section);
      const card = productCard(page, texts.product);
      await scrollTo(page, card);
      await checkScreen(page, `home (${language})`);
      await card.first().click();

      await page.getByRole('heading', { name: texts.product }).waitFor();
      await page.getByTestId('product-price').waitFor();
      await checkScreen(page, `product (${language})`);
      await page.getByRole('button', { name: texts.orderNow }).click();
      await page.getByText(texts.added).waitFor();
      // The box closes by itself after four seconds: only it is checked here, the page above.
      await checkScreen(page, `product, added box (${language})`, '[role="status"]');
      await page.getByRole('link', { name: texts.openCart }).click();

      await page.getByTestId('cart-page').waitFor();
      await page.getByTestId('cart-page').getByText(texts.product).first().waitFor();
      await checkScreen(page, `cart (${language})`);
      await page.getByRole('button', { name: texts.checkout, exact: true }).last().click();

      await page.getByTestId('checkout-page').waitFor();
      const words = CHECKOUT_TEXTS[language];
      await page.getByRole('radio', { name: words.cash }).waitFor();
      await checkScreen(page, `checkout (${language}, ${store})`);
      // Cash on delivery is the method chosen at first, and the store's own address fields show.
      assert.equal(
        await page.getByRole('radio', { name: words.cash }).getAttribute('aria-checked'),
        'true',
      );
      // The KSA form is known by its national address field and the UAE form by its street, so a
      // form of the wrong store fails the next wait.
      const address = store === 'KSA' ? words.nationalAddress : words.street;
      await page.getByRole('textbox', { name: address, exact: true }).waitFor();
      // Starting from zero is what lets the count of 1 at the end stand for this run's single
      // press.
      assert.equal(await checkoutCount(page), 0);

      await fillCheckoutForm(page, { store, lang: language });
      await checkScreen(page, `checkout filled (${language}, ${store})`);
      // The total the shopper is shown is what the order costs.
      const seen = await seenTotal(page, language, store);
      const order = await placeOrder(page, language);
      // The order's total is put through shownAmount to be comparable with the text read from the
      // checkout.
      assert.equal(shownAmount(order.total), seen);
      await checkThankYou(page, language, order);
      await checkScreen(page, `thank-you (${language}, ${store})`);
      // One press, one order, and the ERP has it.
      assert.equal(await checkoutCount(page), 1);
      // Looked up by the order's databaseId in the store it was placed in, so a thank-you page
      // alone is not enough to pass.
      assert.equal(await erpConfirmed(page, store, order.databaseId), true);
    });
  });
}
