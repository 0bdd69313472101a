import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

describe('welcome screen', () => {
  it('on a fresh profile takes KSA, SAR and English, then the currency switcher opens and closes', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/welcome');

    // A fresh profile starts in Arabic; choosing English restarts the app in it.
    await page.getByRole('heading', { name: 'مرحبا بك في متجر Sorvi' }).waitFor();
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('radio', { name: 'الإنجليزية (English)' }).click(),
    ]);
    await page.getByRole('heading', { name: 'Welcome to Sorvi store' }).waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');

    // The UAE store is preselected and offers its currencies, never EGP.
    await page.getByRole('radio', { name: 'AED' }).waitFor();
    for (const code of ['OMR', 'KWD', 'BHD', 'QAR']) {
      assert.equal(await page.getByRole('radio', { name: code }).count(), 1, code);
    }
    assert.equal(await page.getByRole('radio', { name: 'EGP' }).count(), 0);

    await page.getByRole('radio', { name: 'KSA Store' }).click();
    const sar = page.getByRole('radio', { name: 'SAR' });
    await sar.waitFor();
    await page.getByRole('radio', { name: 'AED' }).waitFor({ state: 'detached' });
    assert.equal(await sar.getAttribute('aria-checked'), 'true');

    const continueButton = page.getByRole('button', { name: 'Continue' });
    await Promise.all([page.waitForEvent('load'), continueButton.click()]);

    // After the restart the choice is kept and the currency box shows it.
    await page.getByRole('heading', { name: 'KSA' }).waitFor();
    const saved = await page.evaluate(() => ({
      store: localStorage.getItem('Sorvi_store-storage'),
      currency: localStorage.getItem('currency-storage'),
    }));
    assert.equal(JSON.parse(saved.store ?? '{}').state.sorviStore, 'KSA');
    assert.equal(JSON.parse(saved.currency ?? '{}').state.currency, 'sar');

    // Enabled once the price lists have answered (clicks wait for that).
    await page.getByRole('button', { name: 'SAR' }).click();
    const backdrop = page.getByRole('button', { name: 'Close bottom drawer' });
    await backdrop.waitFor();
    // The sheet lists the one currency the KSA store prices in, beside the box.
    assert.equal(await page.getByRole('button', { name: 'SAR' }).count(), 2);

    // A tap on the dimmed screen above the sheet.
    await backdrop.click({ position: { x: 200, y: 100 } });
    await backdrop.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'SAR' }).count(), 1);
  });

  it('keeps the drawings of the choices while the chosen currency moves', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/welcome');
    const omr = page.getByRole('radio', { name: 'ر.ع' });
    await omr.waitFor();
    // Every drawing of the choices (the flags, the stores' pictures), marked in place.
    const marked = await page.evaluate(() => {
      const shapes = [...document.querySelectorAll('[role="radio"] svg')].map(
        (svg) => svg.firstElementChild,
      );
      for (const shape of shapes) (shape as unknown as { kept?: boolean }).kept = true;
      return shapes.length;
    });
    assert.ok(marked >= 5, `${marked} drawings`);

    await omr.click();
    await page.getByRole('radio', { name: 'ر.ع', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'د.إ' }).click();
    await page.getByRole('radio', { name: 'د.إ', checked: true }).waitFor();

    // The screen was drawn again twice; no drawing was parsed and put in anew.
    const kept = await page.evaluate(
      () =>
        [...document.querySelectorAll('[role="radio"] svg')].filter(
          (svg) => (svg.firstElementChild as unknown as { kept?: boolean } | null)?.kept,
        ).length,
    );
    assert.equal(kept, marked);
  });
});
