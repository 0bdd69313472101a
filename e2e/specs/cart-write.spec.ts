/*
 * Adds one product on the development cart page, checks that the count goes from 0 to 1 and
 * survives a reload, then checks the session cookie's path and httpOnly flag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

describe('cart write path', () => {
  it('adds a product through the cart write and the count survives a reload', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/cart?product=phone-x');
    await page.getByRole('button', { name: 'UAE' }).click();
    // Seeing 0 first ties the later 1 to the click.
    await page.getByText('عربة التسوق: 0').waitFor();

    await page.getByRole('button', { name: 'اطلبه الآن' }).click();
    await page.getByText('عربة التسوق: 1').waitFor();

    // A reload discards the page's in-memory state, so the count has to be restored.
    await page.reload();
    await page.getByText('عربة التسوق: 1').waitFor();
    const cookies = await page.context().cookies();
    const session = cookies.find((cookie) => cookie.name === 'session_id');
    assert.equal(session?.path, '/uae');
    assert.equal(session?.httpOnly, true);
  });
});
