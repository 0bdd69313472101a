import type { Page } from 'playwright-core';

import type { startBrowser } from './browser';

type Browser = ReturnType<typeof startBrowser>;

/**
 * A returning shopper of the UAE store in the given language (Arabic, right to left, or
 * English, left to right), with the stand-in's state reset for the test.
 */
export async function shopperIn(
  browser: Browser,
  language: 'ar' | 'en',
  options: { hasTouch?: boolean } = {},
): Promise<Page> {
  const page = await browser.newPage(options);
  await page.request.post('/__test/reset');
  await page.addInitScript(`
    const record = (state) => JSON.stringify({ state, version: 0 });
    localStorage.setItem(
      'Sorvi_store-storage',
      record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }),
    );
    localStorage.setItem('currency-storage', record({ currency: 'aed' }));
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
  `);
  return page;
}

/** The ERP requests the stand-in logged for one operation. */
export async function loggedRequests(page: Page, operation: string) {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  return ((await response.json()) as { requests: unknown[] }).requests;
}

export async function setFault(page: Page, operation: string, mode: string, times = 1) {
  const response = await page.request.post('/__test/fault', { data: { operation, mode, times } });
  if (!response.ok()) throw new Error(`fault ${operation} ${mode}: ${response.status()}`);
}

/**
 * Puts a line in the cart of the page's session before the app reads it (the page's request
 * context shares the browser's cookies).
 */
export async function addCartLine(
  page: Page,
  { productId = 5011, qty = 1, store = 'uae', currency = 'aed' } = {},
) {
  const response = await page.request.post(`/${store}/graphql`, {
    headers: { 'x-sorvi-currency': currency },
    data: {
      query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      variables: { input: [{ productId, addQty: qty }] },
    },
  });
  if (!response.ok()) throw new Error(`adding ${productId} answered ${response.status()}`);
}
