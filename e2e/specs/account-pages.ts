import type { Page } from 'playwright-core';

import type { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';

type Browser = ReturnType<typeof startBrowser>;

/**
 * A returning shopper who answered the notification reminder lately (so it stays shut),
 * on a stand-in back at its seed.
 */
export async function accountShopper(
  browser: Browser,
  store: 'UAE' | 'KSA' = 'UAE',
  language: 'ar' | 'en' = 'ar',
): Promise<Page> {
  const page = await browser.newPage();
  await standInControl(page, 'POST', '/__test/reset');
  const currency = store === 'KSA' ? 'sar' : 'aed';
  const reminder = JSON.stringify({
    state: { isDenyPrompting: true, RePromptingDelayTime: '2099-01-01T00:00:00.000Z' },
    version: 0,
  });
  // A script text, not a function; it runs at every load, so a language chosen in the app
  // survives the reload that the choice brings.
  await page.addInitScript(`
    // The app's page only: the frames it shows are sandboxed, without storage.
    if (window === window.top) {
    const record = (state) => JSON.stringify({ state, version: 0 });
    const once = (key, value) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    };
    once(
      'Sorvi_store-storage',
      record({ sorviStore: '${store}', baseUrl: location.origin + '/${store.toLowerCase()}/graphql' }),
    );
    once('currency-storage', record({ currency: '${currency}' }));
    once('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
    once('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
    localStorage.setItem('mmkv.default\\\\re-prompting-notification', ${JSON.stringify(reminder)});
    }
  `);
  return page;
}

export const AR = {
  accountTab: 'حسابي',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  login: 'تسجيل الدخول',
  register: 'إنشاء حساب جديد',
  logout: 'تسجيل الخروج',
};

/** Opens the account tab signed out. */
export async function openAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: AR.accountTab }).click();
  await page.getByRole('link', { name: AR.register }).waitFor();
}

export async function signIn(page: Page, email: string, password = 'Passw0rd!') {
  await page.getByLabel(AR.email, { exact: true }).fill(email);
  await page.getByLabel(AR.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: AR.login, exact: true }).click();
}

/** Opens the account tab and signs in as Sara. */
export async function signedInAsSara(page: Page) {
  await openAccount(page);
  await signIn(page, 'sara@example.test');
  await page.getByText('Sara Ali', { exact: true }).waitFor();
}

/** The operations the stand-in received for a store, in order. */
export async function operations(page: Page, target = 'uae'): Promise<string[]> {
  const response = await page.request.get(`/__test/requests?target=${target}`);
  const { requests } = (await response.json()) as { requests: { operation: string }[] };
  return requests.map((entry) => entry.operation);
}
