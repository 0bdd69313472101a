/*
 * Cuts the connection around two mutations, a cart quantity change and a guest's checkout, and
 * checks that the shopper is told, loses nothing on screen and can carry on once back online. Each
 * case runs with the request never leaving and with the request handled but its answer lost. The
 * server's own state, read through serverCart and placedOrders, decides what the screen should
 * show, because after a lost answer the page cannot know whether its press counted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { CHECKOUT_TEXTS, GUEST, fillCheckoutForm } from './journey-checkout';
import {
  TEXTS,
  openCheckout,
  placedOrders,
  serverCart,
  setOffline,
  shopperWithCart,
  toastText,
} from './journey-faults-steps';
import type { Language } from './journey-steps';

const browser = startBrowser();

/**
 * The values double as wording in the test titles.
 */
type Drop = 'before the press' | 'while it is sent';

/**
 * Presses with the network gone: already before the press, or dropping once the request has
 * reached the ERP, so that its answer never comes back (the browser's offline switch alone
 * lets an answer already on its way through).
 */
async function pressWithout(page: Page, drop: Drop, operation: string, press: () => Promise<void>) {
  if (drop === 'before the press') {
    await setOffline(page, true);
    await press();
    return;
  }
  // Settles when the intercepted request has been dealt with. The click itself can finish earlier,
  // so waiting for the press alone would not guarantee that the network is down yet.
  const handled = new Promise<void>((resolve) => {
    void page.route('**/uae/graphql', async (route) => {
      // The other GraphQL requests share this address and pass through untouched; only the named
      // mutation loses its answer.
      if (!(route.request().postData() ?? '').includes(`mutation ${operation}`))
        return route.continue();
      // The order is the point: the fetch waits for the server's answer, so the mutation has been
      // handled before the page goes offline and sees its request fail.
      await route.fetch();
      await setOffline(page, true);
      await route.abort('internetdisconnected');
      resolve();
    });
  });
  await press();
  await handled;
  // Removed so that the next press of the same mutation gets its answer.
  await page.unroute('**/uae/graphql');
}

/**
 * Each kind of drop is paired with one language, covering both without running all four
 * combinations.
 */
const DROPS: { drop: Drop; language: Language }[] = [
  { drop: 'before the press', language: 'en' },
  { drop: 'while it is sent', language: 'ar' },
];

describe('faults on the way: the network drops', () => {
  for (const { drop, language } of DROPS) {
    it(`during a cart quantity change, ${drop} (${language})`, async () => {
      const texts = TEXTS[language];
      const page = await shopperWithCart(browser, language, 1);
      await page.getByRole('tab', { name: texts.cartTab }).click();
      const quantity = page.getByTestId('cart-line-quantity');
      await quantity.filter({ hasText: '1' }).waitFor();

      await pressWithout(page, drop, 'UpdateCart', () =>
        page.getByRole('button', { name: new RegExp(`^${texts.more}`) }).click(),
      );
      assert.match(await toastText(page), new RegExp(texts.noConnection));
      assert.equal(await page.getByTestId('cart-page').isVisible(), true);

      // Back online, the cart shows what the ERP holds, and a press goes through.
      await setOffline(page, false);
      await page.waitForTimeout(2500);
      // Read from the server, as the right number depends on the drop. If the lost press had no
      // effect this is [1] and the next press must lead to [2]; if it took effect, [2] leads to
      // [3]. The pause before it leaves time for anything sent on reconnecting.
      const held = await serverCart(page);
      await quantity.filter({ hasText: String(held[0]) }).waitFor();
      // The line must have finished saving before the next press, so that the two changes do not
      // overlap.
      await page.getByTestId('cart-line-saving').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: new RegExp(`^${texts.more}`) }).click();
      await quantity.filter({ hasText: String(held[0] + 1) }).waitFor();
      await page.getByTestId('cart-line-saving').waitFor({ state: 'detached' });
      // Comparing the whole list also proves that the cart still has a single line.
      assert.deepEqual(await serverCart(page), [held[0] + 1]);
    });

    it(`while a guest's order is placed, ${drop} (${language})`, async () => {
      const texts = TEXTS[language];
      const page = await shopperWithCart(browser, language, 1);
      await openCheckout(page, language);
      await fillCheckoutForm(page, { store: 'UAE', lang: language });
      // Looked up again at each use, so the same locator serves the failed press and the repeated
      // one.
      const placeOrder = page
        .getByRole('button', { name: CHECKOUT_TEXTS[language].placeOrder, exact: true })
        .last();

      await pressWithout(page, drop, 'Checkout', () => placeOrder.click());
      assert.match(await toastText(page), new RegExp(texts.noConnection));
      // Still on the form, every entry kept, and nothing shown as placed.
      assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
      assert.equal(await page.getByTestId('thankyou-page').count(), 0);
      const field = (name: string) => page.getByRole('textbox', { name, exact: true });
      const entries = CHECKOUT_TEXTS[language];
      assert.equal(await field(entries.name).inputValue(), GUEST.UAE.name);
      assert.equal(await field(entries.email).inputValue(), GUEST.UAE.email);
      assert.equal(await field(entries.street).inputValue(), GUEST.UAE.street);

      await setOffline(page, false);
      await page.waitForTimeout(2000);
      // Pressed again without refilling the form, so the kept entries have to be enough to place
      // the order.
      await placeOrder.click();
      await page.getByTestId('thankyou-page').waitFor({ timeout: 20_000 });
      // One order, whichever press reached the ERP, and the one shown is it.
      const orders = await placedOrders(page);
      // When the first press did reach the server, the second must lead to that same order; a list
      // of two would mean the guest ordered twice.
      assert.equal(orders.length, 1, JSON.stringify(orders));
      assert.equal(await page.getByTestId('order-number').textContent(), `#${orders[0].name}`);
      assert.equal(orders[0].confirmed, true);
      // A placed order has to leave the session's cart empty.
      assert.deepEqual(await serverCart(page), []);
    });
  }
});
