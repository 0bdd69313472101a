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
 * already in the cart (none for 0), on the home tab.
 */
export async function shopperWithCart(browser: Browser, language: Language, quantity: number) {
  const page = await journeyShopper(browser, 'phone', { store: 'UAE', language });
  if (quantity > 0) {
    const answer = await erp(
      page,
      'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      { input: [{ productId: PRODUCT.databaseId, addQty: quantity }] },
    );
    assert.equal(answer.errors, undefined);
  }
  await page.goto('/');
  await page.getByRole('tab', { name: TEXTS[language].homeTab }).waitFor();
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
