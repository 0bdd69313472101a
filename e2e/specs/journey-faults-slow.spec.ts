/*
 * Walks one guest through a whole purchase in Arabic over a network slowed to 3G figures, then
 * checks what the ERP holds. The shopper is prepared first, with an empty cart and not yet in the
 * app, so that the longer timeout, the toast recorder and the network limits are in place before
 * the first page load. From there the journey moves on by waiting for something visible before the
 * next press. The closing assertions compare the placed order, the emptied cart and the toasts
 * seen on the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import { checkThankYou, fillCheckoutForm, placeOrder } from './journey-checkout';
import {
  TEXTS,
  placedOrders,
  preparedShopper,
  recordToasts,
  serverCart,
  toastsSeen,
} from './journey-faults-steps';
import { logged, scrollTo } from './journey-steps';

const browser = startBrowser();

/** A slow 3G line: 400 ms round trips, 500 kbit/s each way. */
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: (500 * 1024) / 8,
  uploadThroughput: (500 * 1024) / 8,
};

const WORDS = {
  section: 'اخترنا لك',
  product: 'هاتف قمر Pro 3',
  openCart: 'فتح العربة',
};

describe('faults on the way: a slow 3G line', () => {
  it('carries a whole guest journey to one cash order, every step waiting, none failing', async () => {
    const language = 'ar';
    const texts = TEXTS[language];
    const page = await preparedShopper(browser, language, 0);
    // Every wait of this journey is bounded by the slow line, not by the usual limit.
    page.setDefaultTimeout(60_000);
    // The recorder is an init script, which runs only in documents loaded after it is added, so it
    // has to come before the goto.
    await recordToasts(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // The protocol takes throughput in bytes per second: 500 * 1024 / 8 gives 64,000 each way.
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);

    await page.goto('/');
    await page.getByRole('tab', { name: texts.homeTab }).waitFor();
    const section = page.getByRole('heading', { name: WORDS.section });
    await scrollTo(page, section);
    const card = productCard(page, WORDS.product);
    await scrollTo(page, card);
    await card.first().click();

    await page.getByRole('heading', { name: WORDS.product }).waitFor();
    await page.getByTestId('product-price').waitFor();
    await page.getByRole('button', { name: texts.orderNow }).click();
    await page.getByText(texts.added).waitFor();
    await page.getByRole('link', { name: WORDS.openCart }).click();

    await page.getByTestId('cart-page').getByText(WORDS.product).first().waitFor();
    await page.getByRole('button', { name: texts.placeOrder, exact: true }).last().click();
    await fillCheckoutForm(page, { store: 'UAE', lang: language });
    const order = await placeOrder(page, language);
    await checkThankYou(page, language, order);

    // One add, one order, confirmed by the ERP, and the cart it came from emptied.
    assert.equal((await logged(page, 'UpdateCart')).length, 1);
    const orders = await placedOrders(page);
    assert.deepEqual(
      orders.map(({ name, confirmed, lines }) => ({ name, confirmed, lines: lines.length })),
      [{ name: order.name, confirmed: true, lines: 1 }],
    );
    assert.deepEqual(await serverCart(page), []);
    // The only toast on the way is the copy's own.
    assert.deepEqual(await toastsSeen(page), ['تم النسخ إلى الحافظة']);
  });
});
