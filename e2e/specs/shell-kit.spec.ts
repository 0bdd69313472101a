import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

describe('shell parts on the web', () => {
  it('draws in the theme fonts and shows a toast that hides after 4 s', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/shell');
    await page.getByRole('heading', { name: 'أجزاء الواجهة' }).waitFor();
    await page.waitForFunction(() => document.fonts.check('16px "Estedad-Bold"'));
    const family = await page
      .getByRole('heading', { name: 'أجزاء الواجهة' })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Estedad-Bold/);

    await page.getByRole('button', { name: 'عرض إشعار' }).click();
    const toast = page.getByRole('alert');
    await toast.waitFor();
    assert.match(await toast.innerText(), /حدث خطأ/);
    await toast.waitFor({ state: 'detached', timeout: 6000 });
  });

  it('opens the exception prompt on an uncaught error, and closes it', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/shell');
    await page.getByRole('button', { name: 'إطلاق خطأ' }).click();
    await page.getByText('حدث خطأ غير متوقع').waitFor();
    const closeButtons = page.getByRole('button', { name: 'إغلاق' });
    // A touch outside the card leaves the prompt open.
    await page.mouse.click(5, 400);
    assert.equal(await page.getByText('حدث خطأ غير متوقع').isVisible(), true);
    await closeButtons.last().click();
    await page.getByText('حدث خطأ غير متوقع').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'عرض إشعار' }).isVisible(), true);
  });
});
