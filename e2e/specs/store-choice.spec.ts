import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

const WELCOME_TITLE = 'مرحبا بك في متجر Sorvi';

describe('store choice', () => {
  it('is kept across restarts once the welcome screen has saved it', async () => {
    const page = await browser.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: WELCOME_TITLE }).waitFor();

    await page.getByRole('radio', { name: 'متجر السعودية' }).click();
    // The KSA store prices in riyals only.
    await page.getByRole('radio', { name: 'ر.س' }).waitFor();
    await page.getByRole('radio', { name: 'د.إ' }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="استمرار"]')?.getAttribute('aria-disabled'),
    );
    const restarted = page.waitForEvent('load');
    await page.getByRole('button', { name: 'استمرار' }).click();
    await restarted;

    const homeTab = page.getByRole('tab', { name: 'الرئيسية' });
    await homeTab.waitFor();
    const saved = await page.evaluate(() => localStorage.getItem('Sorvi_store-storage'));
    const origin = new URL(page.url()).origin;
    assert.deepEqual(JSON.parse(saved ?? 'null'), {
      state: { baseUrl: `${origin}/ksa/graphql`, sorviStore: 'KSA' },
      version: 0,
    });

    await page.reload();
    await homeTab.waitFor();
    assert.equal(await page.getByRole('heading', { name: WELCOME_TITLE }).count(), 0);
  });

  it('starts with no store chosen in a fresh browser', async () => {
    const page = await browser.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: WELCOME_TITLE }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('Sorvi_store-storage')), null);
  });
});
