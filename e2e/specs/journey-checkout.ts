import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { logged, type Language, type Store } from './journey-steps';

/** The checkout's own words, as a shopper reads them. */
export const CHECKOUT_TEXTS = {
  ar: {
    placeOrder: 'أكمل الطلب',
    name: 'الاسم',
    phone: 'رقم الهاتف',
    email: 'البريد الإلكتروني',
    state: 'المدينة',
    area: 'اسم المنطقة',
    street: 'اسم الشارع ورقم المنزل أو الشقة',
    nationalAddress: 'العنوان الوطني المختصر',
    cash: /الدفع عند الاستلام/,
    card: /بطاقة ائتمان/,
    tabby: /تابي/,
    tamara: /تمارا/,
    thanks: 'شكراً لك',
    copy: 'نسخ رقم طلبك',
    copied: 'تم النسخ إلى الحافظة',
    subtotal: 'المجموع',
    shipping: 'الشحن',
    total: 'الإجمالي',
    orderDetails: 'تفاصيل الطلب',
    closeSheet: 'إغلاق اللوحة السفلية',
  },
  en: {
    placeOrder: 'Place Order',
    name: 'Name',
    phone: 'Phone',
    email: 'Email',
    state: 'State',
    area: 'area/district',
    street: 'Street name, building number, apartment number',
    nationalAddress: 'National address',
    cash: /Cash on delivery/i,
    card: /Credit card/i,
    tabby: /Tabby/,
    tamara: /Tamara/,
    thanks: 'Thank you',
    copy: 'Copy order number',
    copied: 'Copied to clipboard',
    subtotal: 'Subtotal',
    shipping: 'Shipping',
    total: 'Total',
    orderDetails: 'Order Details',
    closeSheet: 'Close bottom drawer',
  },
} as const;

/** A guest's delivery details per store: the state and area as the pickers list them. */
export const GUEST = {
  UAE: {
    name: 'Huda Karim',
    phone: '501234567',
    email: 'huda.karim@example.test',
    state: { type: 'دب', typeEn: 'Dub', ar: 'دبي', en: 'Dubai' },
    area: { type: 'دير', typeEn: 'Dei', ar: 'ديرة', en: 'Deira' },
    street: 'Street 12, Villa 4',
  },
  KSA: {
    name: 'Faisal Omar',
    phone: '501234567',
    email: 'faisal.omar@example.test',
    state: { type: 'الري', typeEn: 'Riy', ar: 'الرياض', en: 'Riyadh' },
    nationalAddress: 'RRRD2929',
  },
} as const;

export type PaymentChoice = 'cash' | 'card' | 'tabby' | 'tamara';

/** A suggestion row's name: the reading language's name first, the other in brackets. */
const rowName = (place: { ar: string; en: string }, language: Language) =>
  language === 'ar' ? `${place.ar} (${place.en})` : `${place.en} (${place.ar})`;

/** Types into a type-ahead box and picks the suggestion a shopper would tap. */
async function pickSuggestion(
  page: Page,
  box: string,
  typed: string,
  place: { ar: string; en: string },
  language: Language,
) {
  const entry = page.getByRole('textbox', { name: box, exact: true });
  await entry.click();
  await entry.pressSequentially(typed, { delay: 30 });
  const row = page.getByRole('button', { name: rowName(place, language), exact: true });
  await row.click();
  // The box shows the chosen place by its name in the reading language.
  await page
    .getByRole('textbox', { name: box, exact: true })
    .and(page.locator(`[value="${language === 'ar' ? place.ar : place.en}"]`))
    .waitFor();
}

/**
 * Fills the checkout form of a guest as a person would: name, phone, the state and (UAE)
 * the area from their suggestion lists, the store's address field and the e-mail.
 */
export async function fillCheckoutForm(
  page: Page,
  { store, lang }: { store: Store; lang: Language },
) {
  const texts = CHECKOUT_TEXTS[lang];
  await page.getByTestId('checkout-page').waitFor();
  await page.getByRole('textbox', { name: texts.name, exact: true }).fill(GUEST[store].name);
  const phone = page.getByRole('textbox', { name: texts.phone, exact: true }).first();
  await phone.click();
  await phone.pressSequentially(GUEST[store].phone, { delay: 20 });
  await phone.blur();

  const guest = GUEST[store];
  await pickSuggestion(
    page,
    texts.state,
    lang === 'ar' ? guest.state.type : guest.state.typeEn,
    guest.state,
    lang,
  );
  if ('area' in guest) {
    await pickSuggestion(
      page,
      texts.area,
      lang === 'ar' ? guest.area.type : guest.area.typeEn,
      guest.area,
      lang,
    );
    await page.getByRole('textbox', { name: texts.street, exact: true }).fill(guest.street);
  } else {
    await page
      .getByRole('textbox', { name: texts.nationalAddress, exact: true })
      .fill(guest.nationalAddress);
  }
  await page.getByRole('textbox', { name: texts.email, exact: true }).fill(GUEST[store].email);
}

/** Chooses a payment method and waits until the form holds it. */
export async function choosePayment(page: Page, lang: Language, method: PaymentChoice) {
  const radio = page.getByRole('radio', { name: CHECKOUT_TEXTS[lang][method] });
  await radio.click();
  await page
    .getByRole('radio', { name: CHECKOUT_TEXTS[lang][method], checked: true })
    .first()
    .waitFor();
}

export interface PlacedOrder {
  databaseId: number;
  name: string;
  subtotal: number;
  shippingCost: number;
  total: number;
  redirectUrl: string;
}

const isCheckout = (response: Response) =>
  /\/(uae|ksa)\/graphql$/.test(new URL(response.url()).pathname) &&
  /mutation\s+Checkout\b/.test(response.request().postData() ?? '');

/**
 * Presses "place order" and returns the order the ERP answered with (its number, totals and
 * where the payment goes next).
 */
export async function placeOrder(page: Page, lang: Language): Promise<PlacedOrder> {
  const answer = page.waitForResponse(isCheckout, { timeout: 20_000 });
  await page
    .getByRole('button', { name: CHECKOUT_TEXTS[lang].placeOrder, exact: true })
    .last()
    .click();
  const body = (await (await answer).json()) as {
    data?: {
      checkout?: {
        redirectUrl?: string;
        order?: {
          databaseId: number;
          name: string;
          subtotal: number;
          shippingCost: number;
          total: number;
        } | null;
      };
    };
    errors?: { message: string }[];
  };
  const order = body.data?.checkout?.order;
  assert.ok(order, `the ERP placed no order: ${JSON.stringify(body.errors ?? body.data)}`);
  return { ...order, redirectUrl: body.data?.checkout?.redirectUrl ?? '' };
}

/** How many orders the stand-in was asked to place. */
export async function checkoutCount(page: Page): Promise<number> {
  return (await logged(page, 'Checkout')).length;
}

/** An amount as the app prints it: the shortest decimals, thousands grouped past 999. */
export const shownAmount = (value: number) =>
  value.toLocaleString('en-US', { maximumFractionDigits: 3, useGrouping: Math.abs(value) > 999 });

/**
 * The thank-you screen of an order: its number, a working copy button (the clipboard holds
 * the number) and the ERP's subtotal, shipping and total.
 */
export async function checkThankYou(page: Page, lang: Language, order: PlacedOrder) {
  const texts = CHECKOUT_TEXTS[lang];
  const screen = page.getByTestId('thankyou-page');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByRole('heading', { name: texts.thanks }).waitFor();
  assert.equal(await page.getByTestId('order-number').textContent(), `#${order.name}`);

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await screen.getByRole('button', { name: texts.copy }).click();
  await page.getByText(texts.copied).first().waitFor();
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), order.name);

  for (const [label, value] of [
    [texts.subtotal, order.subtotal],
    [texts.shipping, order.shippingCost],
    [texts.total, order.total],
  ] as const) {
    // The summary row: its caption and, beside it, the amount.
    const rows = await screen
      .getByText(label, { exact: true })
      .locator('xpath=..')
      .allTextContents();
    const amount = new RegExp(
      `(^|[^\\d.,])${shownAmount(value).replace(/[.,]/g, '\\$&')}($|[^\\d.,])`,
    );
    assert.ok(
      rows.some((row) => amount.test(row.replace(label, ''))),
      `${label} ${shownAmount(value)} on the thank-you screen, found ${JSON.stringify(rows)}`,
    );
  }
}

/**
 * Whether the ERP counts the order as placed (cash, or paid and confirmed): only then does
 * it show the order to the session that placed it.
 */
export async function erpConfirmed(page: Page, store: Store, databaseId: number) {
  const response = await page.request.post(`/${store.toLowerCase()}/graphql`, {
    data: {
      query:
        'query SubmittedOrder($id: ID!) { order(id: $id, idType: DATABASE_ID) { databaseId } }',
      variables: { id: String(databaseId) },
    },
  });
  const body = (await response.json()) as { data?: { order?: { databaseId?: number } | null } };
  return body.data?.order?.databaseId === databaseId;
}

/** How many items the session's cart in a store holds, as the ERP counts them. */
export async function cartItems(page: Page, store: Store): Promise<number> {
  const response = await page.request.post(`/${store.toLowerCase()}/graphql`, {
    headers: { 'x-sorvi-currency': store === 'KSA' ? 'sar' : 'aed' },
    data: { query: 'query Cart { cart { itemsCount } }' },
  });
  const body = (await response.json()) as { data?: { cart?: { itemsCount?: number } | null } };
  return body.data?.cart?.itemsCount ?? 0;
}

/** The session cart's total in a store, as the ERP prices it now (with the chosen method's fee). */
export async function cartTotal(page: Page, store: Store): Promise<number | null> {
  const response = await page.request.post(`/${store.toLowerCase()}/graphql`, {
    headers: { 'x-sorvi-currency': store === 'KSA' ? 'sar' : 'aed' },
    data: { query: 'query Cart { cart { total } }' },
  });
  const body = (await response.json()) as { data?: { cart?: { total?: number } | null } };
  return body.data?.cart?.total ?? null;
}

/** The amount in the visible "Total" row of the checkout's order summary. */
async function visibleTotal(page: Page, lang: Language): Promise<string | null> {
  const label = CHECKOUT_TEXTS[lang].total;
  const rows = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .locator('xpath=..')
    .allTextContents();
  const amount = rows.map((row) => /\d[\d,]*(?:\.\d+)?/.exec(row.replace(label, ''))?.[0]);
  return amount.find((text) => text !== undefined) ?? null;
}

/**
 * The total the shopper is shown at the checkout once the chosen method has been applied:
 * beside the form on a tablet, in the order details sheet on a phone. It waits until the
 * shown total is the ERP's total of the cart, and fails if it never is.
 */
export async function seenTotal(page: Page, lang: Language, store: Store): Promise<string> {
  const texts = CHECKOUT_TEXTS[lang];
  const inSheet = (await visibleTotal(page, lang)) === null;
  if (inSheet) await page.getByRole('button', { name: texts.orderDetails, exact: true }).click();
  let shown: string | null = null;
  let priced: number | null = null;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(200);
    if ((await page.getByTestId('cart-total-loading').count()) > 0) continue;
    priced = await cartTotal(page, store);
    shown = await visibleTotal(page, lang);
    if (priced !== null && shown === shownAmount(priced)) break;
  }
  assert.equal(shown, priced === null ? null : shownAmount(priced), 'the total the shopper sees');
  if (inSheet) {
    // A tap on the dimmed page above the sheet closes it.
    await page
      .getByRole('button', { name: texts.closeSheet })
      .first()
      .click({ position: { x: 20, y: 20 } });
    await page
      .getByRole('button', { name: texts.closeSheet })
      .first()
      .waitFor({ state: 'detached' });
  }
  return shown ?? '';
}
