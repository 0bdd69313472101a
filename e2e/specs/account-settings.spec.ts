import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { accountShopper } from './account-pages';

const browser = startBrowser();

/** Counts full page loads of the app, across reloads. */
function countLoads(page: Page) {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

/**
 * Picks a language and opens a tab of the app it reloads into. The app draws the new texts for
 * a moment before its reload, so what is looked for only counts once the reload has loaded.
 */
async function chooseAndOpenAfterReload(page: Page, choice: string, tab: string, shown: string) {
  const reloaded = page.waitForEvent('load');
  await page.getByRole('radio', { name: choice }).click();
  await reloaded;
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: shown }).waitFor();
}

describe('account: language field', () => {
  it('switches to English and back with one reload each, the direction following', async () => {
    const page = await accountShopper(browser);
    await page.goto('/');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('heading', { name: 'الإعدادات' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

    const loads = countLoads(page);
    await page.getByRole('button', { name: 'اللغة: العربية' }).click();
    // The current language is checked and cannot be chosen again.
    const arabic = page.getByRole('radio', { name: 'العربية (Arabic)' });
    assert.equal(await arabic.getAttribute('aria-checked'), 'true');
    assert.equal(await arabic.getAttribute('aria-disabled'), 'true');
    await chooseAndOpenAfterReload(page, 'الإنجليزية (English)', 'Account', 'Language: English');
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    await page.waitForTimeout(500);
    assert.equal(loads(), 1, 'one reload to English');

    await page.getByRole('button', { name: 'Language: English' }).click();
    await chooseAndOpenAfterReload(page, 'Arabic (العربية)', 'حسابي', 'اللغة: العربية');
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await page.waitForTimeout(500);
    assert.equal(loads(), 2, 'one reload back to Arabic');
  });
});

describe('account: language field without a connection', () => {
  it('keeps Arabic and says so when the English texts cannot be fetched; the next try goes through', async () => {
    const page = await accountShopper(browser);
    await page.goto('/');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('heading', { name: 'الإعدادات' }).waitFor();

    const loads = countLoads(page);
    const englishTexts = /\/en-[0-9a-f]+\.js$/;
    await page.route(englishTexts, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'اللغة: العربية' }).click();
    await page.getByRole('radio', { name: 'الإنجليزية (English)' }).click();

    await page.getByText('يرجى التحقق من الاتصال بالإنترنت').waitFor();
    await page.waitForTimeout(500);
    assert.equal(loads(), 0, 'no reload');
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.getByRole('button', { name: 'اللغة: العربية' }).count(), 1);

    await page.unroute(englishTexts);
    await page.getByRole('button', { name: 'اللغة: العربية' }).click();
    await chooseAndOpenAfterReload(page, 'الإنجليزية (English)', 'Account', 'Language: English');
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
  });
});
