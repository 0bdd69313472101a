import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { startBrowser } from '../support/browser';
import { journeyShopper, type Language } from './journey-steps';

type Browser = ReturnType<typeof startBrowser>;

/** What the shopper reads and presses on the way to an order, in both languages. */
export const TEXTS = {
  ar: {
    homeTab: 'الرئيسية',
    cartTab: 'عربة التسوق',
    accountTab: 'حسابي',
    orderNow: 'اطلب الآن',
    added: 'صار المنتج في عربة التسوق',
    more: 'زيادة الكمية',
    placeOrder: 'أكمل الطلب',
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    addNote: '+ إضافة ملاحظة',
    note: 'ملاحظة',
    retry: 'حاول مرة أخرى',
    noConnection: 'يرجى التحقق من الاتصال بالإنترنت',
    errorOccurred: 'حدث خطأ',
    thanks: 'شكراً لك',
  },
  en: {
    homeTab: 'Home',
    cartTab: 'Cart',
    accountTab: 'Account',
    orderNow: 'Order Now',
    added: 'Added successfully',
    more: 'One more',
    placeOrder: 'Place Order',
    name: 'Name',
    email: 'Email',
    password: 'Password',
    login: 'Log in',
    addNote: '+ Add Note',
    note: 'Note',
    retry: 'Try again',
    noConnection: 'Please check your internet connection',
    errorOccurred: 'Error occurred',
    thanks: 'Thank you',
  },
} as const;

/** Phone X, the product every fault run buys, and the id its cart line takes. */
export const PRODUCT = { slug: 'phone-x', databaseId: 5011 } as const;

/**
 * A returning UAE shopper in a language on a fresh stand-in, with `quantity` of the product
 * already in the cart (none for 0), not yet in the app: `openApp` opens it.
 */
export async function preparedShopper(browser: Browser, language: Language, quantity: number) {
  const page = await journeyShopper(browser, 'phone', { store: 'UAE', language });
  if (quantity > 0) {
    const answer = await erp(
      page,
      'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      { input: [{ productId: PRODUCT.databaseId, addQty: quantity }] },
    );
    assert.equal(answer.errors, undefined);
  }
  return page;
}

/** Opens the app at a path and waits for its tab bar. */
export async function openApp(page: Page, language: Language, path = '/') {
  await page.goto(path);
  await page.getByRole('tab', { name: TEXTS[language].homeTab }).waitFor();
}

/** A prepared shopper in the app, on the home tab. */
export async function shopperWithCart(browser: Browser, language: Language, quantity: number) {
  const page = await preparedShopper(browser, language, quantity);
  await openApp(page, language);
  return page;
}

/** One request to the UAE ERP in the page's session, as the shopper's own. */
async function erp(page: Page, query: string, variables?: Record<string, unknown>) {
  const answer = await page.request.post('/uae/graphql', {
    headers: { 'x-sorvi-currency': 'aed' },
    data: { query, variables },
  });
  assert.equal(answer.ok(), true, `ERP answered ${answer.status()}`);
  return (await answer.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/** The quantities of the lines the ERP holds in the shopper's cart, in its order. */
export async function serverCart(page: Page): Promise<number[]> {
  const answer = await erp(page, '{ cart { contents { quantity } } }');
  const cart = answer.data?.cart as { contents: { quantity: number }[] };
  return cart.contents.map((line) => line.quantity);
}

export interface PlacedOrder {
  name: string;
  state: string;
  confirmed: boolean;
  paymentCode: string;
  lines: { productId: number; quantity: number }[];
}

/** The orders the ERP holds that were placed since the reset. */
export async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const answer = await page.request.get('/__test/orders');
  return ((await answer.json()) as { orders: PlacedOrder[] }).orders;
}

/** The toast the shopper sees now, as one line. */
export async function toastText(page: Page): Promise<string> {
  const alert = page.getByRole('alert').first();
  await alert.waitFor();
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until the toast has gone, so the next one is a new one. */
export async function toastGone(page: Page) {
  await page.getByRole('alert').first().waitFor({ state: 'detached', timeout: 10_000 });
}

/** Cuts the network off (true) or brings it back, as the device would. */
export async function setOffline(page: Page, offline: boolean) {
  await page.context().setOffline(offline);
}

/** Signs Sara in through the ERP in the page's session; the app reads it on its next load. */
export async function signInAsSara(page: Page) {
  const answer = await erp(
    page,
    'mutation ($input: LoginInput!) { login(input: $input) { customer { name } } }',
    {
      input: {
        provider: 'PASSWORD',
        credentials: { username: 'sara@example.test', password: 'Passw0rd!' },
      },
    },
  );
  assert.equal(answer.errors, undefined);
}

/** Opens the checkout from the cart tab. */
export async function openCheckout(page: Page, language: Language) {
  const texts = TEXTS[language];
  await page.getByRole('tab', { name: texts.cartTab }).click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByRole('button', { name: texts.placeOrder, exact: true }).last().click();
}

/** Sara, signed in with one phone in her cart, on the checkout with her address filled in. */
export async function saraAtCheckout(browser: Browser, language: Language) {
  // Signed in before the app opens, so no request of the app carries the guest's session.
  const page = await preparedShopper(browser, language, 1);
  await signInAsSara(page);
  await openApp(page, language);
  // The badge shows the line once the app has read the signed-in cart.
  await page.getByRole('tab', { name: TEXTS[language].cartTab }).filter({ hasText: '1' }).waitFor();
  await openCheckout(page, language);
  await page.getByTestId('checkout-page').waitFor();
  const name = page.getByLabel(TEXTS[language].name, { exact: true });
  await name.and(page.locator('[value="Sara Ali"]')).waitFor();
  return page;
}

/**
 * Records the text of every toast the page shows from now on, even one gone again by the
 * time the test looks; `toastsSeen` reads them.
 */
export async function recordToasts(page: Page) {
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  await page.addInitScript(`
    // The app's page only: the frames it shows are sandboxed, without storage.
    if (window === window.top) {
    window.__toasts = [];
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent.trim();
        if (text && window.__toasts.at(-1) !== text) window.__toasts.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    }
  `);
}

export async function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate('window.__toasts ?? []');
}
