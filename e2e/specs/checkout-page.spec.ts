/*
 * Checks the checkout form before and up to the order: which fields a store shows, which payment
 * method is chosen, how the focus moves, and what is sent. The tests put a line in the cart over
 * the API, then go through the cart tab with `openCheckout`. Where the screen cannot tell what was
 * sent, `requests` reads the server's log, in polling loops when the request may come a moment
 * later. Guests and a signed-in shopper use the same steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { accountShopper, signedInAsSara } from './account-pages';

const browser = startBrowser();

const AR = {
  cartTab: 'عربة التسوق',
  placeOrder: 'تأكيد الطلب',
  name: 'الاسم',
  address: 'اسم الشارع ورقم المنزل أو الشقة',
  nationalAddress: 'العنوان الوطني المختصر',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  additionalPhone: 'رقم هاتف احتياطي',
  addAdditionalPhone: '+ إضافة رقم احتياطي',
  state: 'المدينة',
};

/**
 * `store` picks the endpoint and `currency` the header, and the two go together: `uae` with `aed`,
 * `ksa` with `sar`. The shopper's page must be opened for the same store.
 */
async function addLine(page: Page, store: 'uae' | 'ksa', currency: string) {
  const answer = await page.request.post(`/${store}/graphql`, {
    headers: { 'x-sorvi-currency': currency },
    data: {
      query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      variables: { input: [{ productId: 5011, addQty: 1 }] },
    },
  });
  assert.equal(answer.ok(), true);
}

/** From the cart tab, the press that goes on to the checkout. */
async function pressCheckout(page: Page) {
  // Stops at the press, without waiting for the checkout, because the failed-download test needs
  // the moment when that page does not come. `openCheckout` adds the wait.
  await page.getByRole('tab', { name: AR.cartTab }).click();
  await page.getByTestId('cart-page').waitFor();
  await page
    .getByRole('button', { name: /^أكمل الطلب$/ })
    .last()
    .click();
}

async function openCheckout(page: Page) {
  await pressCheckout(page);
  await page.getByTestId('checkout-page').waitFor();
}

/**
 * Returns the `input` of each logged request in log order, so `at(-1)` is the latest one.
 */
async function requests(page: Page, operation: string) {
  const answer = await page.request.get(`/__test/requests?operation=${operation}`);
  const body = (await answer.json()) as {
    requests: { variables: { input: Record<string, unknown> } }[];
  };
  return body.requests.map((entry) => entry.variables.input);
}

describe('checkout page', () => {
  it('loads for a guest with the fields of "aed", chooses the first method once, shows Tabby and resets on leaving', async () => {
    const page = await accountShopper(browser);
    await addLine(page, 'uae', 'aed');
    await page.goto('/');
    await openCheckout(page);

    await page.getByRole('radio', { name: /الدفع عند الاستلام/ }).waitFor();
    assert.equal(
      await page.getByRole('radio', { name: /الدفع عند الاستلام/ }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await page.getByLabel(AR.address, { exact: true }).count(), 1);
    assert.equal(await page.getByLabel(AR.nationalAddress, { exact: true }).count(), 0);
    // The whole list is compared, so a second automatic choice would fail here as well as a wrong
    // one.
    assert.deepEqual(await requests(page, 'UpdatePaymentMethod'), [{ paymentMethodId: '1' }]);
    // Apple Pay is never offered in a browser.
    assert.equal(await page.getByRole('radio', { name: 'Apple Pay' }).count(), 0);

    await page.getByRole('radio', { name: /تابي/ }).click();
    await page.getByTestId('tabby-info-frame').waitFor();
    await page
      .getByText(/رسوم التقسيط/)
      .first()
      .waitFor();
    const tabby = page
      .frameLocator('[data-testid="tabby-info-frame"] iframe, iframe[title*="تابي"]')
      .first();
    await tabby.locator('[data-param="instalmentPeriod"]').filter({ hasText: '4' }).waitFor();

    // Back to the cart: the cart's method goes back to the first of the list.
    await page
      .getByRole('button', { name: /^(رجوع|Back)$/ })
      .first()
      .click();
    await page.getByTestId('cart-page').waitFor();
    // Polls for up to 5 s (25 times 200 ms) until three updates are logged: `1` chosen on loading,
    // `3` for the instalment method, and `1` again on leaving. The last two are checked below.
    for (let i = 0; i < 25 && (await requests(page, 'UpdatePaymentMethod')).length < 3; i += 1) {
      await page.waitForTimeout(200);
    }
    const updates = await requests(page, 'UpdatePaymentMethod');
    assert.deepEqual(updates.at(-1), { paymentMethodId: '1' });
    assert.deepEqual(updates.at(-2), { paymentMethodId: '3' });
  });

  it('in a laptop window (1280 × 800, no touch) the payment titles take the tablet size', async () => {
    const page = await accountShopper(browser);
    // The device class is read as the page loads, from the window it loads in.
    await page.setViewportSize({ width: 1280, height: 800 });
    await addLine(page, 'uae', 'aed');
    await page.goto('/');
    await openCheckout(page);
    const title = page
      .getByRole('radio', { name: /الدفع عند الاستلام/ })
      .getByText(/الدفع عند الاستلام/)
      .first();
    await title.waitFor();
    const { size, height } = await title.evaluate((node) => ({
      size: getComputedStyle(node).fontSize,
      height: node.getBoundingClientRect().height,
    }));
    // The tablet's 14, not a phone's 3.5 % of the window's width (45 px here).
    assert.equal(size, '14px');
    // A limit of 30 px leaves room for a line of 14 px text, but not for one at the phone's 45 px.
    assert.ok(height < 30, `title ${height} high`);
  });

  it('shows the national address on "sar"', async () => {
    const page = await accountShopper(browser, 'KSA');
    await addLine(page, 'ksa', 'sar');
    await page.goto('/');
    await openCheckout(page);
    // Waiting for the field that should be there comes first. `count` does not wait, so on a form
    // not yet drawn the other field would be missing for the wrong reason.
    await page.getByLabel(AR.nationalAddress, { exact: true }).waitFor();
    assert.equal(await page.getByLabel(AR.address, { exact: true }).count(), 0);
  });

  it('when the checkout’s code fails to download, says so in place of the form and loads it on retry', async () => {
    const page = await accountShopper(browser);
    await addLine(page, 'uae', 'aed');
    // Only the checkout's own bundle fails: the cart's comes in as usual.
    const checkoutCode = '**/_expo/static/js/web/checkoutBundle-*.js';
    let refused = 0;
    // The route is in place before the page opens, so even an early download of the bundle is
    // refused.
    await page.route(checkoutCode, async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await pressCheckout(page);

    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    await retry.waitFor();
    await page.getByText('يرجى التحقق من الاتصال بالإنترنت').waitFor();
    // A lower bound, because the app may ask more than once before it gives up. It shows that the
    // message came from this refusal.
    assert.ok(refused >= 1, 'the checkout asked for its code');
    assert.equal(await page.getByTestId('checkout-page').count(), 0);

    // The route is lifted before the press, since the retry has to fetch the same bundle again.
    await page.unroute(checkoutCode);
    await retry.click();
    await page.getByTestId('checkout-page').waitFor();
    await page.getByRole('radio', { name: /الدفع عند الاستلام/ }).waitFor();
  });

  it('moves the focus down the form with each next key: name, phone, additional phone, state', async () => {
    const page = await accountShopper(browser);
    await addLine(page, 'uae', 'aed');
    await page.goto('/');
    await openCheckout(page);
    // Names the focused element by its `aria-label`, or gives an empty string if it has none.
    const label = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // The field that has the focus once the key's work is done.
    const focused = async () => {
      // Waits up to 1 s (20 times 50 ms) for the label to change and then returns whatever has the
      // focus. If the focus had already moved before the first reading, the wait runs out and the
      // answer is still right; if it is stuck, the assertion names the field it is stuck on.
      const before = await label();
      for (let i = 0; i < 20 && (await label()) === before; i += 1) await page.waitForTimeout(50);
      return label();
    };
    // The form is in place once the first payment method has been chosen for it.
    await page
      .getByRole('radio', { name: /الدفع عند الاستلام/ })
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();

    // The additional phone field appears only after this press, so it must be opened before the
    // walk, or the phone's next key would have no such field to go to.
    await page.getByRole('button', { name: AR.addAdditionalPhone }).click();
    await page.getByLabel(AR.additionalPhone, { exact: true }).waitFor();
    await page.getByLabel(AR.name, { exact: true }).click();
    await page.keyboard.press('Enter');
    assert.equal(await focused(), AR.phone);
    await page.keyboard.press('Enter');
    assert.equal(await focused(), AR.additionalPhone);
    await page.keyboard.press('Enter');
    assert.equal(await focused(), AR.state);
  });

  it('prefills the signed-in shopper and places a card order with the token the card page gives', async () => {
    const page = await accountShopper(browser);
    await page.goto('/');
    await signedInAsSara(page);
    await addLine(page, 'uae', 'aed');
    await openCheckout(page);
    await page
      .getByLabel(AR.name, { exact: true })
      .and(page.locator('[value="Sara Ali"]'))
      .waitFor();
    assert.equal(await page.getByLabel(AR.address, { exact: true }).inputValue(), 'Street 1');

    await page.getByRole('radio', { name: /بطاقة ائتمان/ }).click();
    const card = page.frameLocator('iframe[src*="/tap/odoo/"]');
    await card.getByLabel('Card number').fill('4242424242424242');
    await card.getByLabel('Expiry').fill('12/30');
    await card.getByLabel('CVC').fill('123');

    // A message from the app's own window, not the card frame, is no answer.
    await page.evaluate(
      `window.postMessage(JSON.stringify({ type: 'token', data: 'tok_forged' }), '*')`,
    );
    await page
      .getByRole('button', { name: /^أكمل الطلب$/ })
      .last()
      .click();
    // The order is sent only after the card page has answered, so the log is polled for up to 10 s
    // (50 times 200 ms).
    for (let i = 0; i < 50 && (await requests(page, 'Checkout')).length === 0; i += 1) {
      await page.waitForTimeout(200);
    }
    const [order] = await requests(page, 'Checkout');
    assert.equal(order.paymentMethod, '2');
    // The log holds the token in redacted form, so the test can tell that one was sent with the
    // order but not compare its value.
    assert.match(String(order.tapToken), /^\[redacted:\d+\]$/);
    assert.equal(order.name, 'Sara Ali');
  });
});
