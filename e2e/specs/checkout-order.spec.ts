import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { AR, accountShopper, signedInAsSara } from './account-pages';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

const PLACE_ORDER = /^أكمل الطلب$/;

async function addLine(page: Page) {
  const answer = await page.request.post('/uae/graphql', {
    headers: { 'x-sorvi-currency': 'aed' },
    data: {
      query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      variables: { input: [{ productId: 5011, addQty: 1 }] },
    },
  });
  assert.equal(answer.ok(), true);
}

/** Sara, signed in, on the checkout with one line, her saved address filled in. */
async function saraAtCheckout() {
  const page = await accountShopper(browser);
  await page.goto('/');
  await signedInAsSara(page);
  await addLine(page);
  await page.getByRole('tab', { name: 'عربة التسوق' }).click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByRole('button', { name: PLACE_ORDER }).last().click();
  await page.getByTestId('checkout-page').waitFor();
  await page.getByLabel('الاسم', { exact: true }).and(page.locator('[value="Sara Ali"]')).waitFor();
  return page;
}

async function checkouts(page: Page) {
  const answer = await page.request.get('/__test/requests?operation=Checkout');
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

async function fillCard(page: Page, number: string) {
  await page.getByRole('radio', { name: /بطاقة ائتمان/ }).click();
  const card = page.frameLocator('iframe[src*="/tap/odoo/"]');
  await card.getByLabel('Card number').fill(number);
  await card.getByLabel('Expiry').fill('12/30');
  await card.getByLabel('CVC').fill('123');
}

const paymentPage = (page: Page) =>
  page.frameLocator('[data-testid="payment-frame"] iframe, iframe[src*="/pay/"]').first();

describe('placing an order', () => {
  it('places one cash order for two quick presses, shows it with its number and copy, then lists it in her orders', async () => {
    const page = await saraAtCheckout();
    const button = page.getByRole('button', { name: PLACE_ORDER }).last();
    await button.dblclick();
    await page.getByTestId('thankyou-page').waitFor();
    await checkScreen(page, 'thank-you (ar)');
    const number = (await page.getByTestId('order-number').textContent()) ?? '';
    assert.match(number, /^#SO\d+$/);
    assert.equal(await checkouts(page), 1);
    await page.getByRole('button', { name: /نسخ رقم طلبك/ }).click();
    await page.getByText('تم النسخ إلى الحافظة').first().waitFor();

    // The new order heads her orders of this year and opens with its own lines.
    const name = number.slice(1);
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByRole('button', { name: 'جميع طلباتي' }).click();
    await page.getByRole('heading', { name: 'جميع طلباتي' }).waitFor();
    const rows = page.locator('[data-testid^="order-row-"]');
    await rows.first().waitFor();
    assert.equal(await rows.first().getAttribute('data-testid'), `order-row-${name}`);
    await page.getByRole('button', { name: `تفاصيل الطلب ${name}` }).click();
    await page.getByRole('heading', { name: new RegExp(name) }).waitFor();
    await page
      .getByText(/هاتف إكس|Phone X/)
      .first()
      .waitFor();
  });

  it('pays a card order through the 3-D Secure page', async () => {
    const page = await saraAtCheckout();
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await paymentPage(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('thankyou-page').waitFor();
  });

  it('brings a failed 3-D Secure payment back to the checkout with its message', async () => {
    const page = await saraAtCheckout();
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await paymentPage(page).getByRole('button', { name: 'Fail' }).click();
    await page.getByTestId('checkout-page').waitFor();
    await page
      .getByText(/حدث خطأ/)
      .first()
      .waitFor();
  });

  it('places no order for a declined card', async () => {
    const page = await saraAtCheckout();
    await fillCard(page, '4000000000000002');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await page.waitForTimeout(1500);
    assert.equal(await checkouts(page), 0);
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
  });

  it('keeps a card order the payment declines on the checkout with its error toast', async () => {
    const page = await saraAtCheckout();
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Checkout',
      mode: 'declined',
      times: 1,
    });
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await page.getByText('حدث خطأ', { exact: true }).first().waitFor();
    assert.equal(await checkouts(page), 1);
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
    assert.equal(await page.getByTestId('thankyou-page').count(), 0);
    // The shopper may press again; the button is usable.
    assert.equal(await page.getByRole('button', { name: PLACE_ORDER }).last().isEnabled(), true);
  });

  it('approves and declines a Tamara payment', async () => {
    const page = await saraAtCheckout();
    await page.getByRole('radio', { name: /تمارا/ }).click();
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await paymentPage(page).getByRole('button', { name: 'Decline' }).click();
    await page.getByTestId('checkout-page').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);

    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await paymentPage(page).getByRole('button', { name: 'Approve' }).click();
    await page.getByTestId('thankyou-page').waitFor();
  });

  for (const [button, lands] of [
    ['Authorize', 'thankyou'],
    ['Reject', 'checkout with its message'],
    ['Close', 'checkout'],
  ] as const) {
    it(`Tabby: ${button} lands on the ${lands}`, async () => {
      const page = await saraAtCheckout();
      await page.getByRole('radio', { name: /تابي/ }).click();
      await page.getByRole('button', { name: PLACE_ORDER }).last().click();
      const tabby = page.frameLocator('iframe[src*="/tabby-hpp"]');
      // A word the payment view does not know changes nothing.
      await tabby.getByRole('button', { name: 'Unknown' }).click();
      await tabby.getByRole('button', { name: button }).click();
      if (lands === 'thankyou') {
        await page.getByTestId('thankyou-page').waitFor();
        return;
      }
      await page.getByTestId('checkout-page').waitFor();
      const toast = page.getByText(/لم يتم قبول طلب التقسيط/).first();
      if (lands === 'checkout') {
        await page.waitForTimeout(500);
        assert.equal(await page.getByText(/لم يتم قبول/).count(), 0);
      } else {
        await toast.waitFor();
      }
    });
  }

  it('refuses a payment address on a foreign origin', async () => {
    const page = await saraAtCheckout();
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Checkout',
      mode: 'foreignOrigin',
      times: 1,
    });
    await page.getByRole('radio', { name: /تمارا/ }).click();
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await page
      .getByText(/حدث خطأ/)
      .first()
      .waitFor();
    assert.equal(await page.locator('iframe[src*="evil.test"]').count(), 0);
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
  });
});
