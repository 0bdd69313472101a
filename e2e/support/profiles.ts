import type { Page } from 'playwright-core';

import type { startBrowser } from './browser';

type Browser = ReturnType<typeof startBrowser>;

/** A returning shopper: store, currency and language chosen on an earlier visit. */
export async function returningShopper(
  browser: Browser,
  store: 'UAE' | 'KSA' = 'UAE',
): Promise<Page> {
  const page = await browser.newPage();
  const currency = store === 'KSA' ? 'sar' : 'aed';
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  await page.addInitScript(`
    // The app's page only: the frames it shows are sandboxed, without storage.
    if (window === window.top) {
    const record = (state) => JSON.stringify({ state, version: 0 });
    localStorage.setItem(
      'Sorvi_store-storage',
      record({ sorviStore: '${store}', baseUrl: location.origin + '/${store.toLowerCase()}/graphql' }),
    );
    localStorage.setItem('currency-storage', record({ currency: '${currency}' }));
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'ar');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'ar');
    }
  `);
  return page;
}

/** Calls one of the stand-in's test controls (it runs in test mode for the browser tests). */
export async function standInControl(
  page: Page,
  method: 'POST' | 'DELETE',
  path: string,
  body?: unknown,
) {
  const response = await page.request.fetch(path, { method, data: body });
  if (!response.ok()) throw new Error(`${method} ${path} answered ${response.status()}`);
}
