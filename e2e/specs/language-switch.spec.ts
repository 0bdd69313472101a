/*
 * Switches the app from Arabic to English and back on one page, checking that the heading, the
 * document's direction and the number of page loads follow each switch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

/** Counts full page loads of the app, across reloads. */
async function countLoads(page: Page) {
  // The returned function reads the live counter, so each call gives the total so far.
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

describe('language switch', () => {
  it('reloads once each way and the direction and texts follow', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/language');
    await page.getByRole('heading', { name: 'اللغة' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

    // Counting starts after the first visit has loaded, so that load is left out of the totals.
    const loads = await countLoads(page);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Language' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    // The half second gives an unwanted second reload time to happen and be counted.
    await page.waitForTimeout(500);
    assert.equal(loads(), 1, 'one reload to English');

    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('heading', { name: 'اللغة' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await page.waitForTimeout(500);
    assert.equal(loads(), 2, 'one reload back to Arabic');
  });
});
