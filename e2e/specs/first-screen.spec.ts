/*
 * Opens the app on a new page with no settings stored by the test, and checks that it greets the
 * visitor in Arabic, whichever address is opened first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

const WELCOME_TITLE = 'مرحبا بك في متجر Sorvi';

describe('first screen', () => {
  it('opens in Arabic, laid out right to left', async () => {
    const page = await browser.newPage();
    await page.goto('/');
    await page.getByRole('heading', { name: WELCOME_TITLE }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ar');
  });

  it('answers an app route with the app itself', async () => {
    const page = await browser.newPage();
    const response = await page.goto('/product/anything');
    // The server has to answer 200 for an app route, and the heading then shows that the app
    // started from it.
    assert.equal(response?.status(), 200);
    await page.getByRole('heading', { name: WELCOME_TITLE }).waitFor();
  });
});
