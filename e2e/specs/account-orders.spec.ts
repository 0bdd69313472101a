import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { accountShopper, openAccount, signedInAsSara } from './account-pages';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

const rows = (page: Page) => page.locator('[data-testid^="order-row-"]');

/**
 * The button's name carries the current choice after the colon, so matching only its start finds
 * it whichever year is selected.
 */
async function chooseYear(page: Page, label: string) {
  await page.getByRole('button', { name: /^السنوات: / }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
}

async function openOrder(page: Page, number: string) {
  await page.getByRole('button', { name: `تفاصيل الطلب ${number}` }).click();
  await page.getByRole('heading', { name: new RegExp(number) }).waitFor();
}

async function trackOrder(page: Page, number: string) {
  await page.getByLabel('أدخل رقم الطلب', { exact: true }).fill(number);
  await page.getByRole('button', { name: 'تتبع طلبك الآن!' }).click();
}

/**
 * Gives one offset per logged Orders request, so a page fetched twice would show up as a repeated
 * number.
 */
async function ordersOffsets(page: Page): Promise<number[]> {
  const response = await page.request.get('/__test/requests?operation=Orders');
  const { requests } = (await response.json()) as {
    requests: { variables: { offset: number } }[];
  };
  return requests.map((entry) => entry.variables.offset);
}

async function trackingRequests(page: Page): Promise<number> {
  const response = await page.request.get('/__test/requests?operation=TrackOrder');
  return ((await response.json()) as { requests: unknown[] }).requests.length;
}

describe('account: orders', () => {
  it("lists Sara's orders, loads more on scroll, filters by year and opens orders in each state", async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);
    await page.getByRole('button', { name: 'جميع طلباتي' }).click();
    await page.getByRole('heading', { name: 'جميع طلباتي' }).waitFor();
    await rows(page).first().waitFor();
    // Opening the list may fetch the first page only; scrolling below has to cause the second
    // request.
    assert.deepEqual(await ordersOffsets(page), [0]);
    await checkScreen(page, 'orders list (ar)');
    // The oldest order (2021) is on the second page, which comes as the list scrolls.
    const oldest = page.getByTestId('order-row-S00105');
    // isVisible() answers at once, so the loop scrolls, pauses 150 ms and looks again. Forty turns
    // bound it at about 6 seconds of pauses; if the row never shows, the waitFor after it fails
    // the test.
    for (let turn = 0; turn < 40 && !(await oldest.isVisible()); turn += 1) {
      // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
      // content.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await oldest.waitFor();
    // The second request starts at 30, right after a first page of 30 orders, and nothing was
    // requested twice.
    assert.deepEqual(await ordersOffsets(page), [0, 30]);

    // The seeded customer has no orders in 2023, so the filter must give the empty message. The
    // row count is read after that message, since count() doesn't wait for the list to change.
    await chooseYear(page, '2023');
    await page.getByText('لا يوجد لديك أي طلبات في سنة', { exact: false }).waitFor();
    assert.equal(await rows(page).count(), 0);

    await chooseYear(page, '2024');
    await openOrder(page, 'S00103');
    await page.getByText('تم شحن الطلب').waitFor();
    await checkScreen(page, 'order details (ar)');
    // A shipped order offers no product rating; S00104 below is the case that does.
    assert.equal(await page.getByRole('button', { name: /^قيّم المنتج/ }).count(), 0);
    await page.goBack();
    // The year stays chosen on the way back.
    await page.getByRole('button', { name: 'السنوات: 2024' }).waitFor();

    await chooseYear(page, '2022');
    await rows(page).first().waitFor();
    await openOrder(page, 'S00104');
    await page
      .getByRole('button', { name: /^قيّم المنتج/ })
      .first()
      .waitFor();
    await page.goBack();

    await chooseYear(page, '2025');
    await openOrder(page, 'S00106');
    await page.getByText('تم إلغاء طلبك', { exact: false }).waitFor();
    await page.getByRole('link', { name: 'راسلنا على WhatsApp' }).waitFor();
  });
});

describe('account: orders in English', () => {
  it('lists the orders and opens one, left to right', async () => {
    const page = await accountShopper(browser, 'UAE', 'en');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByLabel('Email', { exact: true }).fill('sara@example.test');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'My orders' }).click();
    await rows(page).first().waitFor();
    await checkScreen(page, 'orders list (en)');
    // openOrder matches the Arabic button name, so the English test spells out the same steps.
    await page.getByRole('button', { name: 'Order Details S00103' }).click();
    await page.getByRole('heading', { name: /S00103/ }).waitFor();
    await checkScreen(page, 'order details (en)');
  });
});

describe('account: order tracking', () => {
  it('tracks an order signed out and signed in', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await page.getByRole('button', { name: 'تتبع الطلب' }).click();
    await trackOrder(page, 'S00102');
    await page.getByText('سيتم شحن طلبك قريباً').waitFor();
    await trackOrder(page, 'S99999');
    await page.getByText('يرجى إدخال رقم الطلب بشكل صحيح', { exact: false }).waitFor();

    // Going back leads to the account page with its sign-in form, as nobody has signed in yet; the
    // lookup is then repeated with a session.
    await page.goBack();
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('sara@example.test');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'تتبع الطلب' }).first().click();
    await trackOrder(page, 'S00103');
    await page.getByText('تم شحن الطلب').waitFor();
  });

  it('locks the eleventh lookup until the period has passed on the device clock', async () => {
    const page = await accountShopper(browser);
    // The fake clock goes in before the page is opened, so the app takes its times from it from
    // the start and fastForward can move them.
    await page.clock.install();
    await openAccount(page);
    await page.getByRole('button', { name: 'تتبع الطلب' }).click();
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await trackOrder(page, 'S00101');
      await page.getByText('طلبك في الإنتظار').first().waitFor();
      // From the second turn on, the status text may still be there from the lookup before, so it
      // doesn't prove this one has finished. Waiting until the button is no longer disabled keeps
      // the next press from being lost.
      await page.waitForFunction(
        () => !document.querySelector('[aria-label="تتبع طلبك الآن!"][aria-disabled="true"]'),
      );
    }
    assert.equal(await trackingRequests(page), 10);

    await trackOrder(page, 'S00101');
    await page.getByText('تعديت الحد الأقصى', { exact: false }).waitFor();
    // Still 10: the eleventh press shows the limit message without sending a request, so the app
    // itself holds the lock.
    assert.equal(await trackingRequests(page), 10);

    // Two hours later by the device's clock the lock has lifted (the stand-in forgets its own count).
    await standInControl(page, 'POST', '/__test/reset');
    await page.clock.fastForward('02:01:00');
    await trackOrder(page, 'S00101');
    // The reset emptied the request log too, so exactly one entry means that this lookup went out.
    // The log is fetched again on each poll because the request may not have arrived yet.
    await page.waitForFunction(async () => {
      const answer = await fetch('/__test/requests?operation=TrackOrder').then((r) => r.json());
      return answer.requests.length === 1;
    });
    await page.getByText('طلبك في الإنتظار').first().waitFor();
    // Checked after the status text is back, when a remaining limit message would be on screen.
    assert.equal(await page.getByText('تعديت الحد الأقصى', { exact: false }).count(), 0);
  });
});
