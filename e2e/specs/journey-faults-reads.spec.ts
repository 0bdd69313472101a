import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import {
  PRODUCT,
  TEXTS,
  openCheckout,
  placedOrders,
  saraAtCheckout,
  serverCart,
  openApp,
  preparedShopper,
} from './journey-faults-steps';
import { clearFaults, setFault, type Language } from './journey-steps';

const browser = startBrowser();

/** Words of the failure screens, beyond the shared table. */
const SCREEN_TEXTS = {
  ar: { noContent: 'قد لا يوجد محتوى!', section: 'اخترنا لك', product: 'هاتف إكس' },
  en: { noContent: 'Oh! no Content', section: 'Picked for you', product: 'Phone X' },
} as const;

/**
 * A read on the way to an order: the screen that makes it, what it shows once it has its
 * answer, and what the shopper must be told when it has none.
 */
interface Read {
  operation: string;
  /** From the app not yet open up to the read; the fault is already set. */
  arrive: (page: Page, language: Language) => Promise<void>;
  /** The texts of the failure, all on the screen at once. */
  told: (language: Language) => string[];
  shown: (page: Page, language: Language) => Promise<void>;
  /** The cart lines the shopper has on arriving. */
  lines: number;
  /** Starts from Sara, signed in, on the checkout instead. */
  atCheckout?: boolean;
}

const failure = (language: Language) => [
  TEXTS[language].errorOccurred,
  TEXTS[language].noConnection,
];

const READS: Record<string, Read> = {
  home: {
    operation: 'Page',
    lines: 0,
    arrive: (page, language) => openApp(page, language),
    // The page's own words for a store with no page to show.
    told: (language) => [SCREEN_TEXTS[language].noContent],
    shown: async (page, language) => {
      await page.getByRole('heading', { name: SCREEN_TEXTS[language].section }).waitFor();
    },
  },
  product: {
    operation: 'ProductDetails',
    lines: 0,
    arrive: (page, language) => openApp(page, language, `/product/${PRODUCT.slug}`),
    told: failure,
    shown: async (page, language) => {
      await page.getByRole('heading', { name: SCREEN_TEXTS[language].product }).waitFor();
      await page.getByRole('button', { name: TEXTS[language].orderNow }).waitFor();
    },
  },
  cart: {
    operation: 'Cart',
    lines: 1,
    arrive: async (page, language) => {
      await openApp(page, language);
      await page.getByRole('tab', { name: TEXTS[language].cartTab }).click();
    },
    told: failure,
    shown: async (page) => {
      await page.getByTestId('cart-line-quantity').filter({ hasText: '1' }).waitFor();
    },
  },
  checkoutCountry: {
    operation: 'Country',
    lines: 1,
    arrive: async (page, language) => {
      await openApp(page, language);
      await openCheckout(page, language);
    },
    told: failure,
    shown: async (page, language) => {
      await page.getByTestId('checkout-page').waitFor();
      await page
        .getByRole('radio', {
          name: language === 'ar' ? /الدفع عند الاستلام/ : /Cash on delivery/i,
        })
        .waitFor();
    },
  },
  checkoutMethods: {
    operation: 'PaymentMethods',
    lines: 1,
    arrive: async (page, language) => {
      await openApp(page, language);
      await openCheckout(page, language);
    },
    told: failure,
    shown: async (page, language) => {
      await page
        .getByRole('radio', {
          name: language === 'ar' ? /الدفع عند الاستلام/ : /Cash on delivery/i,
        })
        .waitFor();
    },
  },
  cardThankYou: {
    // The payment page says paid; the thank-you asks the ERP, which does not show the order.
    operation: 'SubmittedOrder',
    lines: 1,
    atCheckout: true,
    arrive: async (page, language) => {
      await page
        .getByRole('radio', { name: language === 'ar' ? /بطاقة ائتمان/ : /Credit card/i })
        .click();
      const card = page.frameLocator('iframe[src*="/tap/odoo/"]');
      await card.getByLabel('Card number').fill('4242424242424242');
      await card.getByLabel('Expiry').fill('12/30');
      await card.getByLabel('CVC').fill('123');
      await page
        .getByRole('button', { name: TEXTS[language].placeOrder, exact: true })
        .last()
        .click();
      await page
        .frameLocator('[data-testid="payment-frame"] iframe, iframe[src*="/pay/"]')
        .first()
        .getByRole('button', { name: 'Pay' })
        .click();
    },
    told: (language) => [TEXTS[language].errorOccurred],
    shown: async (page) => {
      await page.getByTestId('thankyou-page').waitFor();
      const orders = await placedOrders(page);
      assert.equal(orders.length, 1);
      assert.equal(orders[0].confirmed, true);
      assert.equal(await page.getByTestId('order-number').textContent(), `#${orders[0].name}`);
    },
  },
  thankYou: {
    operation: 'SubmittedOrder',
    lines: 1,
    atCheckout: true,
    arrive: async (page, language) => {
      await page
        .getByRole('button', { name: TEXTS[language].placeOrder, exact: true })
        .last()
        .click();
    },
    told: (language) => [TEXTS[language].errorOccurred],
    shown: async (page) => {
      await page.getByTestId('thankyou-page').waitFor();
      const orders = await placedOrders(page);
      assert.equal(orders.length, 1);
      assert.equal(await page.getByTestId('order-number').textContent(), `#${orders[0].name}`);
    },
  },
};

type Mode = 'http500' | 'graphqlError' | 'noAnswer' | 'notShown';

const SWITCHES: Record<Mode, string> = {
  http500: 'http500',
  graphqlError: 'graphqlError:Service unavailable',
  noAnswer: 'delayMs:10000',
  // The ERP answers without the order.
  notShown: 'null',
};

const CASES: { read: keyof typeof READS; mode: Mode; language: Language }[] = [
  { read: 'home', mode: 'http500', language: 'ar' },
  { read: 'home', mode: 'graphqlError', language: 'en' },
  { read: 'product', mode: 'http500', language: 'en' },
  { read: 'product', mode: 'graphqlError', language: 'ar' },
  { read: 'cart', mode: 'http500', language: 'ar' },
  { read: 'cart', mode: 'graphqlError', language: 'en' },
  { read: 'checkoutCountry', mode: 'http500', language: 'en' },
  { read: 'checkoutMethods', mode: 'graphqlError', language: 'ar' },
  { read: 'checkoutMethods', mode: 'noAnswer', language: 'en' },
  { read: 'thankYou', mode: 'http500', language: 'ar' },
  { read: 'cardThankYou', mode: 'notShown', language: 'en' },
];

describe('faults on the way: reads', () => {
  for (const { read, mode, language } of CASES) {
    it(`${read}: ${mode} (${language})`, async () => {
      const { operation, arrive, told, shown, lines, atCheckout } = READS[read];
      const page = atCheckout
        ? await saraAtCheckout(browser, language)
        : await preparedShopper(browser, language, lines);
      if (mode === 'noAnswer') {
        // The screen waits for the late answer and then shows it, with no press.
        await setFault(page, operation, SWITCHES[mode]);
        await arrive(page, language);
        await shown(page, language);
        return;
      }
      // Failing until cleared, so the cache's own retry meets the fault too.
      await setFault(page, operation, SWITCHES[mode], 50);
      await arrive(page, language);
      for (const text of told(language)) await page.getByText(text).first().waitFor();
      assert.equal(await page.getByText(/HTTP error/).count(), 0);
      // Nothing is shown as placed or paid while the ERP has not answered with it.
      assert.equal(await page.getByTestId('thankyou-page').count(), 0);

      await clearFaults(page);
      await page.getByRole('button', { name: TEXTS[language].retry }).first().click();
      await shown(page, language);
      assert.deepEqual(await serverCart(page), atCheckout ? [] : Array(lines).fill(1));
    });
  }
});
