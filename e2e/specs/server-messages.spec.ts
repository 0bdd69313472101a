import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { addCartLine, setFault } from '../support/shopper';
import { accountShopper, openAccount, signIn } from './account-pages';

const browser = startBrowser();

// The ERP writes some of its messages with HTML entities.
const WRITTEN = 'Only 2 left &amp; reserved &quot;today&quot;';
const SHOWN = 'Only 2 left & reserved "today"';
// A text of its own for the coupon, so its alert is not mistaken for the quantity one's toast,
// which may still be showing.
const COUPON_WRITTEN = 'Code &quot;save10&quot; &amp; this cart do not match';
const COUPON_SHOWN = 'Code "save10" & this cart do not match';

async function showsDecoded(page: Page) {
  await page.getByText(SHOWN, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('&amp;', { exact: false }).count(), 0);
}

describe('server messages', () => {
  it('the cart shows a refused quantity change and a refused coupon decoded', async () => {
    const page = await accountShopper(browser);
    await addCartLine(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'عربة التسوق' }).click();
    await page.getByTestId('cart-page').waitFor();

    await setFault(page, 'UpdateCart', `graphqlError:${WRITTEN}`);
    await page.getByRole('button', { name: /^زيادة الكمية/ }).click();
    await showsDecoded(page);

    await setFault(page, 'ApplyCoupon', `graphqlError:${COUPON_WRITTEN}`);
    await page.getByRole('tab', { name: 'إضافة كود خصم' }).click();
    await page.getByLabel('ادخل الكود').fill('save10');
    await page.getByRole('button', { name: 'تفعيل' }).click();
    await page.getByRole('alert').getByText(COUPON_SHOWN, { exact: true }).waitFor();
  });

  it('sign-in and tracking show the server’s refusal decoded', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await setFault(page, 'Login', `graphqlError:${WRITTEN}`);
    await signIn(page, 'sara@example.test');
    await showsDecoded(page);

    await page.getByRole('button', { name: 'تتبع الطلب' }).click();
    await setFault(page, 'TrackOrder', `graphqlError:${WRITTEN}`);
    await page.getByLabel('أدخل رقم الطلب', { exact: true }).fill('S00102');
    await page.getByRole('button', { name: 'تتبع طلبك الآن!' }).click();
    await showsDecoded(page);
  });

  it('the review form shows a refused review decoded', async () => {
    const page = await accountShopper(browser, 'UAE', 'en');
    await page.goto('/product/phone-x');
    await page.getByRole('button', { name: 'Rate it 4 of 5', exact: true }).click();
    const form = page.getByTestId('review-form-body');
    await form.getByLabel('Name', { exact: true }).fill('Sara');
    await setFault(page, 'WriteReview', `graphqlError:${WRITTEN}`);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await showsDecoded(page);
  });
});
