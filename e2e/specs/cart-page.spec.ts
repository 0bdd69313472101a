import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

type Language = 'ar' | 'en';
type Store = 'UAE' | 'KSA';

const TEXTS = {
  ar: {
    cartTab: 'عربة التسوق',
    more: 'زيادة الكمية',
    less: 'إنقاص الكمية',
    remove: 'حذف',
    empty: 'سلة مشترياتك فارغة حاليًا.',
    couponTab: 'إضافة كود خصم',
    freeTab: 'إضافة شحن مجاني',
    code: 'ادخل الكود',
    apply: 'تفعيل',
    removeCoupon: 'حذف',
    add: 'إضافة +',
  },
  en: {
    cartTab: 'Cart',
    more: 'One more',
    less: 'One less',
    remove: 'Remove',
    empty: 'Your cart is empty.',
    couponTab: 'Add Coupon',
    freeTab: 'Add free shipping',
    code: 'Type the code',
    apply: 'Apply',
    removeCoupon: 'Remove',
    add: 'Add +',
  },
} as const;

/** A returning shopper of a store in a language, with the given lines already in the cart. */
async function shopper(
  store: Store,
  language: Language,
  lines: { productId: number; qty: number }[],
  currency: string = store === 'KSA' ? 'sar' : 'aed',
) {
  const page = await browser.newPage();
  const endpoint = `/${store.toLowerCase()}/graphql`;
  await page.addInitScript(`
    const record = (state) => JSON.stringify({ state, version: 0 });
    localStorage.setItem('Sorvi_store-storage', record({ sorviStore: '${store}', baseUrl: location.origin + '${endpoint}' }));
    localStorage.setItem('currency-storage', record({ currency: '${currency}' }));
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
    localStorage.setItem('layout-direction', '${language === 'ar' ? 'rtl' : 'ltr'}');
  `);
  // The page's request context shares the browser's cookies, so these lines land in the
  // session the app then reads.
  for (const line of lines) {
    const answer = await page.request.post(endpoint, {
      headers: { 'x-sorvi-currency': currency },
      data: {
        query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
        variables: { input: [{ productId: line.productId, addQty: line.qty }] },
      },
    });
    assert.equal(answer.ok(), true);
  }
  await page.goto('/');
  await page.getByRole('tab', { name: TEXTS[language].cartTab }).click();
  return page;
}

const quantityOf = (page: Page) => page.getByTestId('cart-line-quantity').first().textContent();

/** The cart writes the stand-in received since the log was last cleared. */
async function cartWrites(page: Page) {
  const answer = await page.request.get('/__test/requests?operation=UpdateCart');
  const body = (await answer.json()) as {
    requests: { variables: { input: Record<string, unknown>[] } }[];
  };
  return body.requests.map((entry) => entry.variables.input);
}

const clearLog = (page: Page) => page.request.delete('/__test/requests');

for (const [store, language] of [
  ['UAE', 'ar'],
  ['KSA', 'en'],
] as const) {
  describe(`cart page (${store}, ${language})`, () => {
    it('changes a quantity at once, follows the server’s totals, removes the last line', async () => {
      const texts = TEXTS[language];
      const page = await shopper(store, language, [{ productId: 5011, qty: 1 }]);
      await page.getByTestId('cart-page').waitFor();
      assert.equal(await quantityOf(page), '1');

      await page.getByRole('button', { name: new RegExp(`^${texts.more}`) }).click();
      await page.getByTestId('cart-line-quantity').filter({ hasText: '2' }).waitFor();
      await page.getByRole('button', { name: new RegExp(`^${texts.more}`) }).click();
      await page.getByTestId('cart-line-quantity').filter({ hasText: '3' }).waitFor();
      await page.getByRole('button', { name: new RegExp(`^${texts.less}`) }).click();
      await page.getByTestId('cart-line-quantity').filter({ hasText: '2' }).waitFor();
      if (store === 'UAE') {
        // Two at AED 85 and the delivery fee, as the server prices them.
        await page.getByText('195 د.إ').waitFor();
      }

      // The badge follows the lines, after a reload too.
      await page.reload();
      const tab = page.getByRole('tab', { name: texts.cartTab });
      await tab.filter({ hasText: '2' }).waitFor();
      await tab.click();
      await page.getByTestId('cart-page').waitFor();
      assert.equal(await quantityOf(page), '2');

      await page.getByRole('button', { name: new RegExp(`^${texts.remove} `) }).click();
      await page.getByText(texts.empty).waitFor();

      // The session cookie is the store's own and out of the page's reach.
      const cookies = await page.context().cookies();
      const session = cookies.find((cookie) => cookie.name === 'session_id');
      assert.equal(session?.path, `/${store.toLowerCase()}`);
      assert.equal(session?.httpOnly, true);
    });
  });
}

describe('cart offers box', () => {
  it('applies "save10", removes its reward row alone, refuses "expired1" (UAE, ar)', async () => {
    const texts = TEXTS.ar;
    const page = await shopper('UAE', 'ar', [{ productId: 5011, qty: 1 }]);
    await page.getByTestId('cart-page').waitFor();
    await page.getByRole('tab', { name: texts.couponTab }).click();
    const field = page.getByLabel(texts.code);
    await field.fill('EXPIRED1');
    await page.getByRole('button', { name: texts.apply }).click();
    await page.getByText('Coupon expired').waitFor();

    await field.fill('SAVE10');
    await page.getByRole('button', { name: texts.apply }).click();
    await page.getByText('save10', { exact: false }).first().waitFor();
    const reward = 'خصم 10';
    await page.getByRole('button', { name: `${texts.more} ${reward}` }).waitFor();

    // The reward line keeps its stepper, marked as not taking changes, and a press on it
    // sends nothing the server cannot take.
    await clearLog(page);
    for (const step of [texts.more, texts.less]) {
      const button = page.getByRole('button', { name: `${step} ${reward}` });
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await button.click({ force: true });
    }
    await page.waitForTimeout(300);
    assert.deepEqual(await cartWrites(page), []);

    // The coupon goes as the ERP takes it: its product's quantity 0, without a line id (the
    // stand-in refuses the reward line's own id), and the paid line stays.
    await page.getByRole('button', { name: `${texts.removeCoupon} save10` }).click();
    await page
      .getByRole('button', { name: `${texts.removeCoupon} save10` })
      .waitFor({ state: 'detached' });
    assert.equal(await quantityOf(page), '1');
    assert.deepEqual(await cartWrites(page), [[{ productId: 9100, lineId: null, setQty: 0 }]]);

    // The reward line's own bin removes the coupon the same way.
    await field.fill('save10');
    await page.getByRole('button', { name: texts.apply }).click();
    await clearLog(page);
    await page.getByRole('button', { name: `${texts.remove} ${reward}` }).click();
    await page
      .getByRole('button', { name: `${texts.more} ${reward}` })
      .waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: `${texts.removeCoupon} save10` })
      .waitFor({ state: 'detached' });
    assert.equal(await quantityOf(page), '1');
    assert.deepEqual(await cartWrites(page), [[{ productId: 9100, lineId: null, setQty: 0 }]]);
    assert.equal(await page.getByText('حدث خطأ').count(), 0);
  });

  it('shows a changed line total in exact fils while the change is saved (omr)', async () => {
    // Phone X at OMR 8.925: three of them are 26.775, not 26.775000000000002.
    const page = await shopper('UAE', 'ar', [{ productId: 5011, qty: 1 }], 'omr');
    await page.getByTestId('cart-page').waitFor();
    // The cart's own line: the home tab behind it may show the same product's card.
    await page.getByTestId('cart-page').getByText('8.925 ر.ع').first().waitFor();
    await page.request.post('/__test/fault', {
      data: { operation: 'UpdateCart', mode: 'delayMs:2500', times: 2 },
    });
    const more = page.getByRole('button', { name: new RegExp(`^${TEXTS.ar.more}`) });
    await more.click();
    await page.getByTestId('cart-line-quantity').filter({ hasText: '2' }).waitFor();
    await more.click();
    await page.getByTestId('cart-line-quantity').filter({ hasText: '3' }).waitFor();
    // The line's link names it with its total.
    const line = page.getByRole('link', { name: /^هاتف إكس/ });
    await page.getByTestId('cart-line-saving').waitFor();
    assert.match(await line.innerText(), /\b26\.775 ر\.ع$/);
    assert.equal(await page.getByText(/26\.7750/).count(), 0);
    // The server's own figure after the writes: the same.
    await page.getByTestId('cart-line-saving').waitFor({ state: 'detached', timeout: 15_000 });
    assert.match(await line.innerText(), /\b26\.775 ر\.ع$/);
  });

  it('adds a free-shipping offer once on "aed"', async () => {
    const page = await shopper('UAE', 'ar', [{ productId: 5011, qty: 1 }]);
    await page.getByTestId('free-shipping-panel').waitFor();
    await clearLog(page);
    const add = page
      .getByRole('button', { name: new RegExp(`^${TEXTS.ar.add.replace('+', '\\+')}`) })
      .first();
    await add.click();
    await page
      .getByRole('button', { name: /^في عربة التسوق/ })
      .first()
      .waitFor();
    assert.deepEqual(await cartWrites(page), [[{ productId: 9221, addQty: 1 }]]);
  });

  it('offers only the coupon tab on "sar"', async () => {
    const page = await shopper('KSA', 'en', [{ productId: 5011, qty: 1 }]);
    await page.getByRole('tab', { name: TEXTS.en.couponTab }).waitFor();
    assert.equal(await page.getByRole('tab', { name: TEXTS.en.freeTab }).count(), 0);
  });
});
