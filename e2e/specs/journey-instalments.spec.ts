import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import {
  CHECKOUT_TEXTS,
  GUEST,
  cartItems,
  checkThankYou,
  checkoutCount,
  choosePayment,
  erpConfirmed,
  fillCheckoutForm,
  placeOrder,
  seenTotal,
  shownAmount,
  type PaymentChoice,
} from './journey-checkout';
import {
  checkScreen,
  journeyShopper,
  logged,
  setFault,
  type Language,
  type Size,
  type Store,
} from './journey-steps';

const browser = startBrowser();

const TEXTS = {
  ar: {
    product: 'هاتف إكس',
    offerTitle: 'أو قسمها على 4 دفعات شهرية بقيمة',
    viewMore: 'اعرف أكثر',
    planTitle: 'قسمها على 4 دفعات بقيمة',
    closeSheet: 'إغلاق اللوحة السفلية',
    orderNow: 'اطلب الآن',
    added: 'صار المنتج في عربة التسوق',
    openCart: 'فتح العربة',
    tabbyRefused: 'لم يتم قبول طلب التقسيط من تابي',
    paymentFailed: 'حدث خطأ أثناء عملية الدفع',
    failed: 'حدث خطأ',
    retry: 'حاول مرة أخرى',
  },
  en: {
    product: 'Phone X',
    offerTitle: 'Or divide it into 4 monthly payments of',
    viewMore: 'view more',
    planTitle: 'divide it into 4 monthly payments of',
    closeSheet: 'Close bottom drawer',
    orderNow: 'Order Now',
    added: 'Added successfully',
    openCart: 'Open Cart',
    tabbyRefused: 'Tabby installment order was not accepted',
    paymentFailed: 'An error occurred during the payment process',
    failed: 'Error occurred',
    retry: 'Try again',
  },
} as const;

type Instalment = Extract<PaymentChoice, 'tabby' | 'tamara'>;

/** The provider's own payment page inside the app, and the buttons it offers. */
const PROVIDER: Record<
  Instalment,
  {
    frame: (page: Page) => FrameLocator;
    pay: string;
    refuse: string;
    refused: 'tabbyRefused' | 'paymentFailed';
  }
> = {
  tabby: {
    frame: (page) => page.frameLocator('iframe[src*="/tabby-hpp"]'),
    pay: 'Authorize',
    refuse: 'Reject',
    refused: 'tabbyRefused',
  },
  tamara: {
    frame: (page) => page.frameLocator('iframe[src*="/pay/tamara"]'),
    pay: 'Approve',
    refuse: 'Decline',
    refused: 'paymentFailed',
  },
};

/** The amount in an offer's sentence, as a number. */
function offerAmount(sentence: string, title: string): number {
  const match = /(\d[\d,]*(?:\.\d+)?)/.exec(sentence.replace(title, ''));
  assert.ok(match, `an amount in "${sentence}"`);
  return Number(match[1].replace(/,/g, ''));
}

/** The product page's Tabby offer and its plan, then the product into the cart. */
async function offerToCart(page: Page, language: Language, store: Store) {
  const texts = TEXTS[language];
  await page.goto('/product/phone-x');
  await page.getByRole('heading', { name: texts.product }).waitFor();
  await page.getByTestId('product-price').waitFor();
  const offer = page.getByTestId('instalment-tabby');
  await offer.getByText(texts.offerTitle).waitFor();
  // Four payments of the amount make the price the page shows, once the fresh price is in.
  let instalment = 0;
  let price = '';
  let agrees = false;
  for (let attempt = 0; attempt < 20 && !agrees; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(250);
    instalment = offerAmount((await offer.textContent()) ?? '', texts.offerTitle);
    price = (await page.getByTestId('product-price').allInnerTexts()).join(' ');
    const whole = new RegExp(
      `^\\D*${shownAmount(instalment * 4).replace('.', '\\.')}(\\D*|\\s.*)$`,
    );
    agrees = (await page.getByTestId('product-price').getByText(whole).count()) > 0;
  }
  assert.ok(agrees, `4 × ${instalment} is the price in "${price}"`);
  // Tamara offers the same four payments.
  const tamara = offerAmount(
    (await page.getByTestId('instalment-tamara').textContent()) ?? '',
    texts.offerTitle,
  );
  assert.equal(tamara, instalment);
  await checkScreen(page, `product with instalment offers (${language}, ${store})`);

  await page.getByTestId('offer-tabby').getByRole('button', { name: texts.viewMore }).click();
  const plan = page.getByRole('heading', { name: texts.planTitle });
  await plan.waitFor();
  assert.match(
    (await plan.textContent()) ?? '',
    new RegExp(shownAmount(instalment).replace('.', '\\.')),
  );
  await checkScreen(page, `instalment plan sheet (${language})`);
  // A tap on the dimmed page above the sheet closes it.
  await page
    .getByRole('button', { name: texts.closeSheet })
    .first()
    .click({ position: { x: 20, y: 20 } });
  await plan.waitFor({ state: 'detached' });
  await productToCheckout(page, language);
}

/** From the product page on screen: order it, open the cart, on to the checkout. */
async function productToCheckout(page: Page, language: Language) {
  const texts = TEXTS[language];
  await page.getByRole('button', { name: texts.orderNow }).click();
  await page.getByText(texts.added).waitFor();
  await page.getByRole('link', { name: texts.openCart }).click();
  await page.getByTestId('cart-page').getByText(texts.product).first().waitFor();
  await page
    .getByRole('button', { name: CHECKOUT_TEXTS[language].placeOrder, exact: true })
    .last()
    .click();
  await page.getByTestId('checkout-page').waitFor();
}

/**
 * Pays with a provider whose page refuses: back at the checkout with the provider's message,
 * the form still filled, the cart kept, and the order never confirmed.
 */
async function refusedPayment(page: Page, language: Language, store: Store, method: Instalment) {
  const provider = PROVIDER[method];
  await choosePayment(page, language, method);
  await checkScreen(page, `checkout with ${method} (${language}, ${store})`);
  const order = await placeOrder(page, language);
  const frame = provider.frame(page);
  await frame.getByRole('button', { name: provider.refuse }).waitFor();
  await checkScreen(page, `${method} payment page (${language})`);
  await frame.getByRole('button', { name: provider.refuse }).click();

  await page.getByTestId('checkout-page').waitFor();
  await page.getByText(TEXTS[language][provider.refused]).first().waitFor();
  await checkScreen(page, `checkout after a refused ${method} payment (${language}, ${store})`);
  assert.equal(await page.getByTestId('thankyou-page').count(), 0);
  assert.equal(await erpConfirmed(page, store, order.databaseId), false);
  assert.equal(await cartItems(page, store), 1);
  // Nothing the shopper entered or chose is lost.
  const guest = GUEST[store];
  const words = CHECKOUT_TEXTS[language];
  for (const [field, value] of [
    [words.name, guest.name],
    [words.email, guest.email],
    'nationalAddress' in guest
      ? [words.nationalAddress, guest.nationalAddress]
      : [words.street, guest.street],
  ]) {
    assert.equal(
      await page.getByRole('textbox', { name: field, exact: true }).inputValue(),
      value,
      `${field} after the refused payment`,
    );
  }
  assert.equal(
    await page.getByRole('radio', { name: words[method] }).getAttribute('aria-checked'),
    'true',
    `${method} is still the chosen method`,
  );
  return order;
}

/**
 * Tabby can also refuse before there is any order: its session offers no plan. The shopper
 * is told so on the checkout and no order is placed.
 */
async function tabbySessionRefused(page: Page, language: Language) {
  const message = page.getByText(TEXTS[language].tabbyRefused).first();
  // The refused payment's message has gone.
  await message.waitFor({ state: 'detached' });
  const orders = await checkoutCount(page);
  const sessions = (await logged(page, 'tabbySession')).length;
  await setFault(page, 'tabbySession', 'noProducts');
  await page
    .getByRole('button', { name: CHECKOUT_TEXTS[language].placeOrder, exact: true })
    .last()
    .click();
  await message.waitFor();
  assert.equal((await logged(page, 'tabbySession')).length, sessions + 1);
  assert.equal(await checkoutCount(page), orders);
  assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
}

/** Pays with a provider whose page approves: the thank-you screen of a confirmed order. */
async function approvedPayment(page: Page, language: Language, store: Store, method: Instalment) {
  const provider = PROVIDER[method];
  const changes = (await logged(page, 'UpdatePaymentMethod')).length;
  await choosePayment(page, language, method);
  for (let i = 0; i < 25 && (await logged(page, 'UpdatePaymentMethod')).length === changes; i += 1)
    await page.waitForTimeout(200);
  // The total shown with this method, its fee included, is what the order costs.
  const seen = await seenTotal(page, language, store);
  const order = await placeOrder(page, language);
  assert.equal(shownAmount(order.total), seen);
  // Until the provider's page says so, the ERP holds the order unpaid.
  assert.equal(await erpConfirmed(page, store, order.databaseId), false);
  await provider.frame(page).getByRole('button', { name: provider.pay }).click();
  await checkThankYou(page, language, order);
  await checkScreen(page, `thank-you after ${method} (${language}, ${store})`);
  assert.equal(await erpConfirmed(page, store, order.databaseId), true);
  assert.equal(await cartItems(page, store), 0);
  return order;
}

const runs: {
  language: Language;
  store: Store;
  size: Size;
  refused: Instalment;
  approved: Instalment;
}[] = [
  { language: 'ar', store: 'UAE', size: 'phone', refused: 'tabby', approved: 'tamara' },
  { language: 'en', store: 'KSA', size: 'tablet', refused: 'tamara', approved: 'tabby' },
];

for (const { language, store, size, refused, approved } of runs) {
  describe(`instalments journey (${language}, ${store}, ${size})`, () => {
    it(`the product's offer → cart → checkout → ${refused} refused → ${approved} paid → thank-you`, async () => {
      const page = await journeyShopper(browser, size, { store, language });
      await offerToCart(page, language, store);
      await fillCheckoutForm(page, { store, lang: language });

      const first = await refusedPayment(page, language, store, refused);
      if (refused === 'tabby') await tabbySessionRefused(page, language);

      const second = await approvedPayment(page, language, store, approved);
      assert.notEqual(second.databaseId, first.databaseId);
      assert.equal(await checkoutCount(page), 2);
    });
  });
}

describe('instalments: a payment page the ERP never heard back from (ar, UAE, phone)', () => {
  it('shows no thank-you for an order whose payment the ERP has not confirmed', async () => {
    const language = 'ar';
    const page = await journeyShopper(browser, 'phone', { store: 'UAE', language });
    await page.goto('/product/phone-x');
    await page.getByRole('heading', { name: TEXTS[language].product }).waitFor();
    await productToCheckout(page, language);
    await fillCheckoutForm(page, { store: 'UAE', lang: language });
    await choosePayment(page, language, 'tamara');
    const order = await placeOrder(page, language);

    // The provider's page approves, but its word to the ERP is lost on the way.
    await page.route('**/pay/result', (route) => route.abort('internetdisconnected'));
    await PROVIDER.tamara.frame(page).getByRole('button', { name: PROVIDER.tamara.pay }).click();

    const texts = TEXTS[language];
    await page.getByText(texts.failed, { exact: true }).waitFor();
    await page.getByRole('button', { name: texts.retry }).waitFor();
    await checkScreen(page, 'thank-you of an unconfirmed order (ar)');
    assert.equal(await page.getByTestId('order-number').count(), 0);
    assert.equal(
      await page.getByRole('heading', { name: CHECKOUT_TEXTS[language].thanks }).count(),
      0,
    );
    assert.equal(await erpConfirmed(page, 'UAE', order.databaseId), false);
    // The cart is the shopper's still: nothing was paid for.
    assert.equal(await cartItems(page, 'UAE'), 1);
  });
});
