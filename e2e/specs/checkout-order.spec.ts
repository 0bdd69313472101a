/*
 * Places orders with each way of paying and checks both the page the shopper lands on and what the
 * server received. Each test starts from `saraAtCheckout`, then sets its own fault or network
 * route, and only then presses the order button. Two counts serve different questions: `checkouts`
 * counts the Checkout requests that reached the server, and `placedOrders` lists the orders that
 * came of them. Payment pages run inside iframes, so the tests reach their buttons through frame
 * locators.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { AR, accountShopper, signedInAsSara } from './account-pages';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

/**
 * The cart's button and the checkout's button carry this same text, so callers take the last
 * match. The anchors keep out buttons whose names merely contain the words.
 */
const PLACE_ORDER = /^أكمل الطلب$/;

/**
 * Puts the line in the cart over the API instead of through a product page. `page.request` shares
 * its cookies with the page, so both act in one browser session.
 */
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

/**
 * Sara, signed in, on the checkout with one line, her saved address filled in. The ERP here
 * makes a new order of every Checkout it gets, repeats too, so only the app keeps an intention
 * to one order.
 */
async function saraAtCheckout() {
  const page = await accountShopper(browser);
  await standInControl(page, 'POST', '/__test/fault', {
    operation: 'checkoutRepeats',
    mode: 'newOrder',
  });
  // She signs in before the line is added, so the request that adds it is sent with her session in
  // place.
  await page.goto('/');
  await signedInAsSara(page);
  await addLine(page);
  await page.getByRole('tab', { name: 'عربة التسوق' }).click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByRole('button', { name: PLACE_ORDER }).last().click();
  await page.getByTestId('checkout-page').waitFor();
  // `and` asks for one element that is both the name field and holds her name. Waiting for it
  // keeps a test from pressing the order button while the form is still being filled in.
  await page.getByLabel('الاسم', { exact: true }).and(page.locator('[value="Sara Ali"]')).waitFor();
  return page;
}

/**
 * Counts requests, not orders: a Checkout the server declined still counts, while one aborted in
 * the browser never arrives and does not.
 */
async function checkouts(page: Page) {
  const answer = await page.request.get('/__test/requests?operation=Checkout');
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

/** The orders the stand-in has placed since the reset. */
async function placedOrders(page: Page) {
  const answer = await page.request.get('/__test/orders');
  return ((await answer.json()) as { orders: { name: string; paymentCode: string }[] }).orders;
}

/**
 * The card option is chosen first because the fields belong to the card frame. The number decides
 * the outcome: the tests use one number that is accepted and one that is declined.
 */
async function fillCard(page: Page, number: string) {
  await page.getByRole('radio', { name: /بطاقة ائتمان/ }).click();
  const card = page.frameLocator('iframe[src*="/tap/odoo/"]');
  await card.getByLabel('Card number').fill(number);
  await card.getByLabel('Expiry').fill('12/30');
  await card.getByLabel('CVC').fill('123');
}

/**
 * Finds the payment page either by the app's own frame container or by the frame's address. It is
 * looked up again on each action, so it can be asked for before the frame exists.
 */
const paymentPage = (page: Page) =>
  page.frameLocator('[data-testid="payment-frame"] iframe, iframe[src*="/pay/"]').first();

describe('placing an order', () => {
  it('places one cash order for two quick presses, shows it with its number and copy, then lists it in her orders', async () => {
    const page = await saraAtCheckout();
    const button = page.getByRole('button', { name: PLACE_ORDER }).last();
    // Two presses with no wait between them. The server would make an order of each, so the single
    // Checkout counted below shows that the app itself held back the second.
    await button.dblclick();
    await page.getByTestId('thankyou-page').waitFor();
    await checkScreen(page, 'thank-you (ar)');
    const number = (await page.getByTestId('order-number').textContent()) ?? '';
    // The page shows the number with a leading `#`, while the order rows are named without it:
    // `#SO12` here is looked for as `order-row-SO12` below.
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
    // The home tab behind keeps its own cards of the product on the page, not drawn.
    await page
      .getByText(/هاتف إكس|Phone X/)
      .filter({ visible: true })
      .first()
      .waitFor();
  });

  it('pays a card order through the 3-D Secure page', async () => {
    const page = await saraAtCheckout();
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    // For a card, the order press does not finish the purchase: it opens a payment page in a
    // frame, and the button there leads on to the thank-you page.
    await paymentPage(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('thankyou-page').waitFor();
  });

  it('brings a failed 3-D Secure payment back to the checkout with its message', async () => {
    const page = await saraAtCheckout();
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    // Same path as the paid order up to this button, so the difference in where she lands comes
    // from the payment page's answer alone.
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
    // When nothing should happen there is nothing to wait for, so the test gives a Checkout 1.5 s
    // to appear before it counts none. The card is refused before any order is asked for, unlike
    // in the next test, where the Checkout itself is declined.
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
    // Exactly one request also shows that the app did not repeat the declined Checkout by itself.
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
    // `waitFor` passes the moment the checkout appears. The extra second would reveal a late move
    // to another page.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);

    // The second attempt starts from the same checkout without filling in anything again, so a
    // declined payment must leave the form and the chosen method usable.
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    await paymentPage(page).getByRole('button', { name: 'Approve' }).click();
    await page.getByTestId('thankyou-page').waitFor();
  });

  // Each row becomes a test of its own. The second value is part of the test's title and also
  // selects the checks: the thank-you page, the checkout with a message, or the checkout without
  // one.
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
      // This click is also the proof for the one before it: had the unknown word closed the frame,
      // there would be no button left to press.
      await tabby.getByRole('button', { name: button }).click();
      if (lands === 'thankyou') {
        await page.getByTestId('thankyou-page').waitFor();
        return;
      }
      await page.getByTestId('checkout-page').waitFor();
      const toast = page.getByText(/لم يتم قبول طلب التقسيط/).first();
      if (lands === 'checkout') {
        // `count` does not wait, so a message gets half a second to appear before its absence is
        // checked. The pattern is shorter than the toast's, so other wordings with the same
        // opening count too.
        await page.waitForTimeout(500);
        assert.equal(await page.getByText(/لم يتم قبول/).count(), 0);
      } else {
        await toast.waitFor();
      }
    });
  }

  it('leads a placed order whose payment address is on a foreign origin to the order, with no error and one order', async () => {
    const page = await saraAtCheckout();
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Checkout',
      mode: 'foreignOrigin',
      times: 1,
    });
    await page.getByRole('radio', { name: /تمارا/ }).click();
    const button = page.getByRole('button', { name: PLACE_ORDER }).last();
    await button.click();
    await page.getByTestId('order-pending-page').waitFor();
    // The order is read from the server, so the number on the page is compared with what was
    // really placed, not with something else the page says.
    const orders = await placedOrders(page);
    assert.equal(orders.length, 1);
    assert.equal(await page.getByTestId('order-number').textContent(), `#${orders[0].name}`);
    // Its payment page is there for the browser, never in a frame of the app.
    await page.getByRole('button', { name: 'افتح صفحة الدفع' }).waitFor();
    assert.equal(await page.locator('iframe[src*="evil.test"]').count(), 0);
    assert.equal(await page.getByText('حدث خطأ', { exact: true }).count(), 0);
    await checkScreen(page, 'order with its payment pending (ar)');
    // The cart is kept until the ERP confirms the order.
    await page.getByRole('tab', { name: 'عربة التسوق' }).click();
    await page.getByTestId('cart-page').waitFor();
    // The order button is on the cart page only to go on with a purchase, so finding it here
    // stands for a cart that was not emptied.
    assert.equal((await page.getByRole('button', { name: PLACE_ORDER }).count()) > 0, true);
    assert.equal((await placedOrders(page)).length, 1);
  });

  // The same loss is played for both methods because the second press ends differently: the cash
  // order is complete, while the card order still has its payment to come.
  for (const method of ['cash', 'card'] as const) {
    it(`makes one ${method} order of a press whose answer was lost and a second press`, async () => {
      const page = await saraAtCheckout();
      if (method === 'card') await fillCard(page, '4242424242424242');
      // The ERP gets the order and places it; its answer never reaches the app, nor does
      // the first look-up of the order (the orders read before the Checkout come through).
      let lostAnswers = 0;
      let lostLookUps = 0;
      // The two counters let each loss happen once. The first Checkout moves `lostAnswers` from 0
      // to 1, which arms the second condition; the next Orders query moves `lostLookUps` from 0 to
      // 1, and from then on everything passes through.
      await page.route('**/uae/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        if (body.includes('mutation Checkout') && lostAnswers === 0) {
          lostAnswers += 1;
          // `fetch` sends the request on, so the server places the order; the abort after it makes
          // the app see a broken connection. Without the `fetch` there would be no order for the
          // second press to find.
          await route.fetch();
          await route.abort('connectionreset');
          return;
        }
        if (body.includes('query Orders') && lostAnswers === 1 && lostLookUps === 0) {
          lostLookUps += 1;
          await route.abort('internetdisconnected');
          return;
        }
        await route.continue();
      });
      const button = page.getByRole('button', { name: PLACE_ORDER }).last();
      await button.click();
      await page
        .getByText(/حدث خطأ/)
        .first()
        .waitFor();
      // The page reports an error although the order exists, which is the state the second press
      // has to resolve.
      assert.equal((await placedOrders(page)).length, 1);
      assert.equal(await page.getByTestId('checkout-page').isVisible(), true);

      await button.click();
      const landing = method === 'cash' ? 'thankyou-page' : 'order-pending-page';
      await page.getByTestId(landing).waitFor();
      const orders = await placedOrders(page);
      assert.equal(orders.length, 1);
      // The route would let a second Checkout through and the server would count it, so a count of
      // 1 means the second press found the existing order by looking it up.
      assert.equal(await checkouts(page), 1);
      assert.equal(await page.getByTestId('order-number').textContent(), `#${orders[0].name}`);
      assert.equal(lostAnswers, 1);
    });
  }

  it('never takes an order whose payment was left open for the one a lost press may have placed', async () => {
    const page = await saraAtCheckout();
    await page.getByRole('radio', { name: /تابي/ }).click();
    const button = page.getByRole('button', { name: PLACE_ORDER }).last();
    await button.click();
    // The locator is bound to no particular frame, so the same constant serves the frame of the
    // first press and the one opened by the last.
    const tabby = page.frameLocator('iframe[src*="/tabby-hpp"]');
    await tabby.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('checkout-page').waitFor();
    assert.equal((await placedOrders(page)).length, 1);

    // The next press never reaches the ERP: the order left open, of the same cart, is not it.
    let lost = 0;
    // Here the request is aborted without being sent on, so the server never learns of this press.
    // That is the opposite of the lost answer in the test before.
    await page.route('**/uae/graphql', async (route) => {
      if ((route.request().postData() ?? '').includes('mutation Checkout') && lost === 0) {
        lost += 1;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    await button.click();
    // The open order must not be taken for this press, so the app says it could not confirm the
    // order and stays on the checkout.
    await page
      .getByText(/لم نتمكن من تأكيد طلبك/)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('checkout-page').isVisible(), true);
    assert.equal(await page.getByTestId('order-pending-page').count(), 0);
    assert.equal((await placedOrders(page)).length, 1);

    await button.click();
    // Waiting for the new payment page makes sure the Checkout has been answered. The orders go 1,
    // 1, 2 over the three presses: left open, lost on the way, placed.
    await tabby.getByRole('button', { name: 'Authorize' }).waitFor();
    assert.equal((await placedOrders(page)).length, 2);
    assert.equal(lost, 1);
  });

  it('runs every payment and content frame sandboxed, on the providers’ own origin', async () => {
    const page = await saraAtCheckout();
    const warnings: string[] = [];
    // The listener is attached before any payment method is chosen, so that warnings from the
    // first frame onwards are collected.
    page.on('console', (message) => {
      if (/sandbox/i.test(message.text())) warnings.push(message.text());
    });
    await page.getByRole('radio', { name: /تابي/ }).click();
    await page
      .frameLocator('iframe[src*="/tabby?"]')
      .getByRole('button', { name: 'Learn more' })
      .waitFor();
    await page.getByRole('radio', { name: /تمارا/ }).click();
    await page.getByRole('radio', { name: /بطاقة ائتمان/ }).click();
    await page.frameLocator('iframe[src*="/tap/odoo/"]').getByLabel('Card number').waitFor();
    await fillCard(page, '4242424242424242');
    await page.getByRole('button', { name: PLACE_ORDER }).last().click();
    // The payment page is left open for now, so that the card frame and the payment frame are both
    // in the document when the frames are read.
    await paymentPage(page).getByRole('button', { name: 'Pay' }).waitFor();

    const appOrigin = new URL(page.url()).origin;
    const frames = await page.locator('iframe').evaluateAll((elements) =>
      elements.map((element) => ({
        src: element.getAttribute('src') ?? '',
        sandbox: element.getAttribute('sandbox') ?? '',
      })),
    );
    // A frame without an address has no origin to compare, and `new URL('')` would throw.
    const shown = frames.filter((frame) => frame.src !== '');
    // These two checks keep the loop below from passing on an empty or incomplete list.
    assert.ok(shown.some((frame) => frame.src.includes('/tap/odoo/')));
    assert.ok(shown.some((frame) => frame.src.includes('/pay/tap-3ds')));
    for (const frame of shown) {
      assert.notEqual(new URL(frame.src).origin, appOrigin, frame.src);
      assert.match(frame.sandbox, /allow-scripts/);
      // Without `allow-same-origin` the browser gives the framed page an opaque origin, which
      // matches no other, whatever address it was loaded from.
      assert.doesNotMatch(frame.sandbox, /allow-same-origin/);
    }
    // A framed page cannot reach the app: its origin is opaque.
    const reached = await page
      .frameLocator('iframe[src*="/pay/tap-3ds"]')
      .locator('body')
      .evaluate(() => {
        // Reading the parent's document across origins throws, and the catch turns that into a
        // value the test can compare. A title coming back would mean the frame can reach the app.
        try {
          return String(window.parent.document.title);
        } catch {
          return 'refused';
        }
      });
    assert.equal(reached, 'refused');
    await paymentPage(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('thankyou-page').waitFor();
    // Checked last, so that it also covers the payment itself, which has to work under the same
    // restrictions.
    assert.deepEqual(warnings, []);
  });
});
