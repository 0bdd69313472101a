/*
 * Takes a sold-out product through its waiting list form: a malformed address is refused without a
 * request, a valid one is sent and answered with a reservation number, and that number is copied.
 * The last part makes copying fail in the page and checks that the window survives. The order
 * matters, since the second attempt reuses the open form and the failure needs the number on
 * display.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { loggedRequests } from '../support/shopper';
import { accountShopper } from './account-pages';

const browser = startBrowser();

describe('product waiting list', () => {
  it('a sold-out product takes a valid e-mail and answers with a reservation number to copy', async () => {
    const page = await accountShopper(browser, 'UAE', 'en');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/product/sold-out');
    await page.getByTestId('waiting-list').getByRole('button', { name: 'Notify me' }).click();
    const form = page.getByRole('heading', {
      name: 'Fill the form to be notified when the product becomes available',
    });
    await form.waitFor();

    await page.getByLabel('Name', { exact: true }).fill('Sara');
    await page.getByLabel('Email', { exact: true }).fill('sara.example.test');
    // Leaving the field puts its domain suggestions away.
    await form.click();
    // The button that opened the form has the same name, so the last match is taken to reach the
    // form's own.
    await page.getByRole('button', { name: 'Notify me' }).last().click();
    await page.getByText('Email is invalid').waitFor();
    assert.equal((await loggedRequests(page, 'CreateWaitingList')).length, 0);

    await page.getByLabel('Email', { exact: true }).fill('sara@example.test');
    await form.click();
    await page.getByRole('button', { name: 'Notify me' }).last().click();
    const thanks = page.getByRole('alertdialog', { name: 'Thank you' });
    const reference = thanks.getByText(/^#WL-\d+$/);
    await reference.waitFor();
    const [sent] = (await loggedRequests(page, 'CreateWaitingList')) as {
      variables: { input: Record<string, unknown> };
    }[];
    // phone is set to undefined on both sides, which leaves its value out of the check, while the
    // other fields must match exactly.
    assert.deepEqual(
      { ...sent.variables.input, phone: undefined },
      {
        productId: 801,
        productVariantId: 8011,
        email: 'sara@example.test',
        name: 'Sara',
        phone: undefined,
        countryCode: 'AE',
        currencyCode: 'AED',
        attributes: '',
      },
    );

    await thanks.getByRole('button', { name: 'Copy reservation no.' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The number is shown with a leading # but copied without it: "#WL-12" on the screen gives
    // "WL-12" on the clipboard.
    assert.equal(`#${copied}`, await reference.innerText());

    // A browser that refuses the write (and the old copy command): caught, no "copied" toast,
    // no error screen, and the number stays on the window.
    await page.getByText('Copied to clipboard').waitFor({ state: 'detached' });
    // Both ways of copying are replaced, one rejecting and the other throwing. The change lasts
    // only for the loaded document, so a reload here would undo it.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('', 'NotAllowedError'));
      document.execCommand = () => {
        throw new DOMException('', 'NotAllowedError');
      };
    });
    await thanks.getByRole('button', { name: 'Copy reservation no.' }).click();
    await page.waitForTimeout(1000);
    // Means something only because the first toast was awaited away before the second click, and
    // because the pause gives a new one time to appear.
    assert.equal(await page.getByText('Copied to clipboard').count(), 0);
    assert.equal(await page.getByText('An unexpected error occurred').count(), 0);
    await reference.waitFor();
  });
});
