import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

describe('store choice', () => {
  it('survives a page reload, restored from the browser storage', async () => {
    const page = await browser.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: 'سورفي' }).waitFor();

    await page.getByRole('button', { name: 'السعودية' }).click();
    await page.getByText('المتجر المختار: السعودية').waitFor();

    const saved = await page.evaluate(() => localStorage.getItem('Sorvi_store-storage'));
    const origin = new URL(page.url()).origin;
    assert.deepEqual(JSON.parse(saved ?? 'null'), {
      state: { baseUrl: `${origin}/ksa/graphql`, sorviStore: 'KSA' },
      version: 0,
    });

    await page.reload();
    await page.getByRole('heading', { name: 'سورفي' }).waitFor();
    await page.getByText('المتجر المختار: السعودية').waitFor();
  });

  it('starts with no store chosen in a fresh browser', async () => {
    const page = await browser.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'الإمارات' }).waitFor();
    assert.equal(await page.getByText('المتجر المختار', { exact: false }).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('Sorvi_store-storage')), null);
  });
});
