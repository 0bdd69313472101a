import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { returningShopper, standInControl } from '../support/profiles';

const browser = startBrowser();

const SPLASH_MIN_MS = 2060;
const WELCOME_TITLE = 'مرحبا بك في متجر Sorvi';

// A script text, not a function: the test runner's compiler adds helpers a page lacks. It
// notes when the splash comes and goes and whether the welcome screen ever showed.
const WATCH_START = `
  window.__start = { splashShown: null, splashGone: null, welcomeSeen: false };
  new MutationObserver(() => {
    const seen = window.__start;
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash && seen.splashShown === null) seen.splashShown = performance.now();
    if (!splash && seen.splashShown !== null && seen.splashGone === null) {
      seen.splashGone = performance.now();
    }
    if (document.body && document.body.innerText.includes(${JSON.stringify(WELCOME_TITLE)})) {
      seen.welcomeSeen = true;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface StartRecord {
  splashShown: number | null;
  splashGone: number | null;
  welcomeSeen: boolean;
}

async function watchStart(page: Page) {
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.addInitScript(WATCH_START);
  return {
    loads: () => loads,
    record: () => page.evaluate(() => (window as unknown as { __start: StartRecord }).__start),
  };
}

const welcomeHeading = (page: Page) => page.getByRole('heading', { name: WELCOME_TITLE });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'الرئيسية' });

let faultsSet: Page | undefined;
afterEach(async () => {
  if (faultsSet) await standInControl(faultsSet, 'DELETE', '/__test/fault');
  faultsSet = undefined;
});

describe('start-up', () => {
  it('shows a fresh profile the splash for at least 2060 ms, then the Arabic welcome screen', async () => {
    const page = await browser.newPage();
    const start = await watchStart(page);
    await page.goto('/');
    await welcomeHeading(page).waitFor();

    const { splashShown, splashGone } = await start.record();
    assert.ok(splashShown !== null && splashGone !== null, 'the splash came and went');
    assert.ok(
      splashGone - splashShown >= SPLASH_MIN_MS,
      `splash shown ${Math.round(splashGone - splashShown)} ms`,
    );
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ar');
    assert.ok(start.loads() <= 2, `${start.loads()} page loads`);
    assert.equal(await homeTab(page).count(), 0);
  });

  it('takes a returning shopper from the splash straight to the main tabs', async () => {
    const page = await returningShopper(browser);
    const start = await watchStart(page);
    await page.goto('/');
    await homeTab(page).waitFor();

    const record = await start.record();
    assert.equal(record.welcomeSeen, false);
    assert.ok(record.splashGone !== null && record.splashShown !== null);
    assert.ok(record.splashGone - record.splashShown >= SPLASH_MIN_MS);
    assert.equal(start.loads(), 1);
  });

  it('fetches only the texts of the language a start runs in', async () => {
    const cases = [
      { name: 'fresh profile', returning: false, language: 'ar', shown: WELCOME_TITLE },
      { name: 'returning English shopper', returning: true, language: 'en', shown: 'Home' },
    ] as const;
    for (const { name, returning, language, shown } of cases) {
      const page = returning ? await returningShopper(browser) : await browser.newPage();
      if (language === 'en') {
        await page.addInitScript(`
          localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'en');
          localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'en');
          localStorage.setItem('layout-direction', 'ltr');
        `);
      }
      const start = await watchStart(page);
      const tables: string[] = [];
      page.on('request', (request) => {
        const table = /\/(ar|en)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
        if (table) tables.push(table[1]);
      });
      await page.goto('/');
      const screen = returning
        ? page.getByRole('tab', { name: shown })
        : page.getByRole('heading', { name: shown });
      await screen.waitFor();
      await page.waitForTimeout(500);

      assert.deepEqual(tables, [language], name);
      assert.equal(start.loads(), 1, name);
      await page.close();
    }
  });

  it('keeps the splash under the mandatory alert when the store has an update', async () => {
    const page = await browser.newPage();
    faultsSet = page;
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'version',
      mode: 'forceUpdate',
    });
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'storeVersion',
      mode: 'needed',
    });
    await page.goto('/');

    const alert = page.getByRole('alertdialog', { name: 'تحديث إجباري' });
    await alert.waitFor();
    assert.match(await alert.innerText(), /نسخة جديدة من تطبيق Sorvi/);
    // Escape is the web's back button: a mandatory alert stays.
    await page.keyboard.press('Escape');
    assert.equal(await alert.isVisible(), true);
    const buttons = alert.getByRole('button');
    assert.deepEqual(await buttons.allInnerTexts(), ['التحديث الآن']);

    const storePage = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'التحديث الآن' }).click();
    assert.equal(new URL((await storePage).url()).pathname, '/store/android');

    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('splash-screen').isVisible(), true);
    assert.equal(await welcomeHeading(page).count(), 0);
    assert.equal(await homeTab(page).count(), 0);
  });

  it('lets a shopper dismiss an optional update and go on to the main tabs', async () => {
    const page = await returningShopper(browser);
    faultsSet = page;
    // What an earlier start read from the version file: the update is not mandatory.
    await page.addInitScript(`localStorage.setItem('mmkv.default\\\\IS_URGENT_UPDATE', 'false');`);
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'storeVersion',
      mode: 'needed',
    });
    await page.goto('/');

    const alert = page.getByRole('alertdialog', { name: 'تم إصدار نسخة جديدة للتطبيق!' });
    await alert.waitFor();
    await homeTab(page).waitFor();
    await alert.getByRole('button', { name: 'التحديث لاحقًا' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await homeTab(page).isVisible(), true);
  });
});
