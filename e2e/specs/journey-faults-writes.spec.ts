/*
 * Makes one write at a time fail or stall on the way to an order, and checks that the shopper is
 * told, loses nothing and can still go through with it. STEPS describes each write by how to reach
 * it, press it and judge it; CASES pairs it with a fault and a language, and the loop at the end
 * makes a test of each pair. The fault is set only once the page stands just before the press, so
 * arriving is not disturbed. A failing run goes press, message, kept, faults cleared, press, done;
 * a stalled one goes press, press again, done.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import {
  PRODUCT,
  TEXTS,
  openApp,
  placedOrders,
  preparedShopper,
  saraAtCheckout,
  serverCart,
  shopperWithCart,
  toastText,
} from './journey-faults-steps';
import { clearFaults, setFault, type Language } from './journey-steps';

const browser = startBrowser();

type Texts = (typeof TEXTS)[Language];

/** The server's own refusal, in the shopper's language as the ERP words it. */
const REFUSAL = {
  ar: 'الكمية المطلوبة غير متوفرة حالياً',
  en: 'The quantity asked for is not available now',
} as const;

/**
 * One write on the way to an order: where the shopper stands before it, the press, and what
 * must hold after it failed and after it went through.
 */
interface Step {
  /**
   * The name setFault is given, so the fault falls on this write; the three cart steps share one.
   */
  operation: string;
  /** The shopper just before the press. */
  arrive: (language: Language) => Promise<Page>;
  /** With `again`, a press on a button that may be busy: it is pressed without waiting. */
  press: (page: Page, texts: Texts, again?: typeof AGAIN) => Promise<void>;
  /** Nothing was lost and nothing was done twice. */
  kept: (page: Page, texts: Texts) => Promise<void>;
  /**
   * Must hold after exactly one write took effect, be it the retry after a failure or the late
   * answer to the first of two presses.
   */
  done: (page: Page, texts: Texts) => Promise<void>;
}

/**
 * With force Playwright skips its checks that the button can take a click, such as waiting for a
 * disabled one to be enabled; the timeout ends the attempt after two seconds if there is no button
 * left to press.
 */
const AGAIN = { force: true, timeout: 2000 } as const;

/**
 * These patterns match anywhere in the radio's accessible name, so further text beside the
 * method's name does no harm.
 */
const TAMARA = { ar: /تمارا/, en: /Tamara/ } as const;
const CASH = { ar: /الدفع عند الاستلام/, en: /Cash on delivery/i } as const;
/**
 * Compares by identity, so it needs the very object from TEXTS: a copy of the Arabic table would
 * be taken for English.
 */
const languageOf = (texts: Texts): Language => (texts === TEXTS.ar ? 'ar' : 'en');

/** The shopper on the cart page, with one phone in the cart. */
async function atCartOfOne(language: Language) {
  const page = await shopperWithCart(browser, language, 1);
  await page.getByRole('tab', { name: TEXTS[language].cartTab }).click();
  // The quantity on the screen shows that the cart has been read, so the press that follows acts
  // on a loaded line.
  await page.getByTestId('cart-line-quantity').filter({ hasText: '1' }).waitFor();
  return page;
}

/** The cart line's removal and the cart page without lines. */
const CART_WORDS = {
  ar: { remove: /^حذف/, empty: 'سلة مشترياتك فارغة حاليًا.' },
  en: { remove: /^Remove/, empty: 'Your cart is empty.' },
} as const;

/**
 * The cart steps and placeOrder compare what the ERP holds as well as the screen, so a page that
 * merely looks right does not pass.
 */
const STEPS: Record<
  'add' | 'quantity' | 'removeLine' | 'chooseMethod' | 'placeOrder' | 'signIn',
  Step
> = {
  add: {
    operation: 'UpdateCart',
    arrive: async (language) => {
      const page = await preparedShopper(browser, language, 0);
      await openApp(page, language, `/product/${PRODUCT.slug}`);
      await page.getByTestId('product-price').waitFor();
      return page;
    },
    press: (page, texts, again) => page.getByRole('button', { name: texts.orderNow }).click(again),
    kept: async (page) => {
      assert.deepEqual(await serverCart(page), []);
    },
    // In the noAnswer run a second press that also counted would show here as [2] or [1, 1].
    done: async (page, texts) => {
      await page.getByText(texts.added).waitFor();
      assert.deepEqual(await serverCart(page), [1]);
    },
  },
  quantity: {
    operation: 'UpdateCart',
    arrive: (language) => atCartOfOne(language),
    press: (page, texts, again) =>
      page.getByRole('button', { name: new RegExp(`^${texts.more}`) }).click(again),
    kept: async (page) => {
      // textContent takes the quantity as it stands, without waiting for a certain value, so the
      // saving mark must be gone first; otherwise a quantity still being saved could be compared.
      await page.getByTestId('cart-line-saving').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('cart-line-quantity').textContent(), '1');
      assert.deepEqual(await serverCart(page), [1]);
    },
    done: async (page) => {
      await page.getByTestId('cart-line-quantity').filter({ hasText: '2' }).waitFor();
      // The new quantity may be on the screen while it is still being saved, so the ERP's cart is
      // read only after the mark has gone.
      await page.getByTestId('cart-line-saving').waitFor({ state: 'detached' });
      assert.deepEqual(await serverCart(page), [2]);
    },
  },
  removeLine: {
    operation: 'UpdateCart',
    arrive: (language) => atCartOfOne(language),
    // The line leaves the page at once, before the ERP has answered.
    press: (page, texts, again) =>
      page.getByRole('button', { name: CART_WORDS[languageOf(texts)].remove }).click(again),
    kept: async (page) => {
      // The line left the page at the press, so this waits for it to come back instead of reading
      // the page at once.
      await page.getByTestId('cart-line-quantity').filter({ hasText: '1' }).waitFor();
      assert.deepEqual(await serverCart(page), [1]);
    },
    done: async (page, texts) => {
      await page.getByText(CART_WORDS[languageOf(texts)].empty).waitFor();
      assert.deepEqual(await serverCart(page), []);
    },
  },
  chooseMethod: {
    operation: 'UpdatePaymentMethod',
    arrive: async (language) => {
      const page = await saraAtCheckout(browser, language);
      // Cash has to be the checked method at the start, because kept takes the same radio as the
      // sign that the choice went back.
      await page.getByRole('radio', { name: CASH[language], checked: true }).waitFor();
      return page;
    },
    press: (page, texts, again) =>
      page.getByRole('radio', { name: TAMARA[languageOf(texts)] }).click(again),
    kept: async (page, texts) => {
      // The choice goes back to the one the ERP holds.
      await page.getByRole('radio', { name: CASH[languageOf(texts)], checked: true }).waitFor();
      assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
    },
    done: async (page, texts) => {
      await page.getByRole('radio', { name: TAMARA[languageOf(texts)], checked: true }).waitFor();
      // The radio may be checked before the ERP has answered. Counting it again a second later,
      // without waiting, catches a choice that falls back in the meantime.
      await page.waitForTimeout(1000);
      assert.equal(
        await page.getByRole('radio', { name: TAMARA[languageOf(texts)], checked: true }).count(),
        1,
      );
    },
  },
  placeOrder: {
    operation: 'Checkout',
    // The name typed here differs from the "Sara Ali" that saraAtCheckout waits for, so kept can
    // tell the shopper's own entry from a form filled in again from the account.
    arrive: async (language) => {
      const page = await saraAtCheckout(browser, language);
      const texts = TEXTS[language];
      // Entries of the shopper's own that a failure must not lose.
      await page.getByLabel(texts.name, { exact: true }).fill('Sara A. Ali');
      await page.getByRole('button', { name: texts.addNote }).click();
      await page.getByLabel(texts.note, { exact: true }).fill('Ring twice');
      return page;
    },
    press: (page, texts, again) =>
      page.getByRole('button', { name: texts.placeOrder, exact: true }).last().click(again),
    kept: async (page, texts) => {
      assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
      assert.equal(await page.getByLabel(texts.name, { exact: true }).inputValue(), 'Sara A. Ali');
      assert.equal(await page.getByLabel(texts.note, { exact: true }).inputValue(), 'Ring twice');
      // No order and a cart still holding its one phone: the failed press must leave the ERP as it
      // was, or the retry would not start from the same place.
      assert.deepEqual(await placedOrders(page), []);
      assert.deepEqual(await serverCart(page), [1]);
    },
    done: async (page) => {
      // Allows twice the ten-second delay that the noAnswer run of this step uses.
      await page.getByTestId('thankyou-page').waitFor({ timeout: 20_000 });
      const orders = await placedOrders(page);
      assert.equal(orders.length, 1, JSON.stringify(orders));
      assert.deepEqual(
        orders[0].lines.map((line) => line.quantity),
        [1],
      );
      const shown = await page.getByTestId('order-number').textContent();
      assert.equal(shown, `#${orders[0].name}`);
    },
  },
  signIn: {
    operation: 'Login',
    arrive: async (language) => {
      // A quantity of 0 skips the cart mutation, so this only opens the app on the home tab as a
      // guest with an empty cart.
      const page = await shopperWithCart(browser, language, 0);
      const texts = TEXTS[language];
      await page.getByRole('tab', { name: texts.accountTab }).click();
      await page.getByLabel(texts.email, { exact: true }).fill('sara@example.test');
      await page.getByLabel(texts.password, { exact: true }).fill('Passw0rd!');
      return page;
    },
    press: (page, texts, again) =>
      page.getByRole('button', { name: texts.login, exact: true }).click(again),
    kept: async (page, texts) => {
      assert.equal(
        await page.getByLabel(texts.email, { exact: true }).inputValue(),
        'sara@example.test',
      );
      // done waits for this same name as the sign of being signed in, so its absence here means
      // the shopper is still a guest.
      assert.equal(await page.getByText('Sara Ali', { exact: true }).count(), 0);
    },
    done: async (page) => {
      await page.getByText('Sara Ali', { exact: true }).waitFor();
    },
  },
};

type Mode = 'http500' | 'graphqlError' | 'noAnswer';

/** The server failing: the switch, and what the shopper must be told. */
function faultOf(mode: Mode, language: Language, seconds = 10) {
  if (mode === 'http500')
    return {
      switch: 'http500',
      told: (text: string) => {
        // A message of the app's own, never the transport's words.
        assert.doesNotMatch(text, /HTTP|Internal Server Error/);
        const { errorOccurred, noConnection } = TEXTS[language];
        assert.ok(
          text.includes(errorOccurred) || text.includes(noConnection),
          `"${text}" is no message of the app in ${language}`,
        );
        // In Arabic one letter of that script is enough, so a message with a Latin word in it
        // passes; in English not a single Arabic letter may appear.
        assert.match(text, language === 'ar' ? /[\u0600-\u06FF]/ : /^[^\u0600-\u06FF]+$/);
      },
    };
  if (mode === 'graphqlError')
    return {
      switch: `graphqlError:${REFUSAL[language]}`,
      // The refusal is looked for inside the toast's text, so other words around it are allowed.
      told: (text: string) => assert.ok(text.includes(REFUSAL[language]), text),
    };
  // Seconds become milliseconds: 4 gives "delayMs:4000", and a case without seconds falls back to
  // 10, "delayMs:10000". The noAnswer run expects no failure message, so told checks nothing.
  return { switch: `delayMs:${seconds * 1000}`, told: () => undefined };
}

/**
 * The full ten seconds without an answer once per kind of write (placing the order); adding
 * to the cart waits less, for the same checks.
 */
const CASES: { step: keyof typeof STEPS; mode: Mode; language: Language; seconds?: number }[] = [
  { step: 'add', mode: 'http500', language: 'ar' },
  { step: 'add', mode: 'graphqlError', language: 'en' },
  { step: 'add', mode: 'noAnswer', language: 'ar', seconds: 4 },
  { step: 'quantity', mode: 'http500', language: 'en' },
  { step: 'quantity', mode: 'graphqlError', language: 'ar' },
  { step: 'removeLine', mode: 'http500', language: 'ar' },
  { step: 'removeLine', mode: 'graphqlError', language: 'en' },
  { step: 'chooseMethod', mode: 'http500', language: 'ar' },
  { step: 'chooseMethod', mode: 'graphqlError', language: 'en' },
  { step: 'placeOrder', mode: 'http500', language: 'en' },
  { step: 'placeOrder', mode: 'graphqlError', language: 'ar' },
  { step: 'placeOrder', mode: 'noAnswer', language: 'en' },
  { step: 'signIn', mode: 'http500', language: 'ar' },
  { step: 'signIn', mode: 'graphqlError', language: 'en' },
];

describe('faults on the way: writes', () => {
  for (const { step, mode, language, seconds } of CASES) {
    it(`${step}: ${mode} (${language})`, async () => {
      const { operation, arrive, press, kept, done } = STEPS[step];
      const texts = TEXTS[language];
      const fault = faultOf(mode, language, seconds);
      const page = await arrive(language);
      await setFault(page, operation, fault.switch);

      if (mode === 'noAnswer') {
        // A second press while the first waits does nothing more; the answer then lands.
        await press(page, texts);
        // Half a second is well inside the delay of 4 or 10 seconds, so the second press comes
        // while the first is still unanswered.
        await page.waitForTimeout(500);
        // A click that finds no button to press throws after its timeout. That also counts as a
        // press that did nothing, so the error is dropped and done decides.
        await press(page, texts, AGAIN).catch(() => undefined);
        await done(page, texts);
        return;
      }

      await press(page, texts);
      // toastText waits for the alert, so kept looks at the page only after the failure has
      // reached the screen.
      fault.told(await toastText(page));
      await kept(page, texts);

      await clearFaults(page);
      // Pressed without AGAIN, so the click waits for a usable button; one left disabled by the
      // failure would make the test fail here.
      await press(page, texts);
      await done(page, texts);
    });
  }
});
