/*
 * Checks that the shop's text fields stop at their longest allowed length: 100 characters for
 * names, 300 for street and address, 1000 for the order note and 5000 for a review. The first case
 * starts from saved checkout data that already breaks the name limit, and expects a message and no
 * Checkout request before it tries the fields. The second visits the other forms in one page,
 * logging in partway.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { addCartLine, loggedRequests } from '../support/shopper';
import { accountShopper } from './account-pages';

const browser = startBrowser();

/**
 * This letter is one UTF-16 unit, which is what both maxlength and String.length count, so
 * text(120).length is 120.
 */
const text = (length: number) => 'ب'.repeat(length);

/** The field stops at `max`: its limit is on the element, and a longer text is cut to it. */
async function holdsAtMost(field: Locator, max: number) {
  assert.equal(await field.getAttribute('maxlength'), String(max));
  // For a max of 100, 120 letters go in and 100 must remain.
  await field.fill(text(max + 20));
  assert.equal((await field.inputValue()).length, max);
}

async function openCheckout(page: Page) {
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByRole('button', { name: 'Place Order', exact: true }).last().click();
  await page.getByTestId('checkout-page').waitFor();
}

describe('field limits', () => {
  it('the checkout holds a name, street and note no longer than the ERP takes, and says so before sending', async () => {
    // In the script below, four backslashes in the template become two in the script and one in
    // the stored key.
    const page = await accountShopper(browser, 'UAE', 'en');
    // Contact data saved on an earlier visit, its name longer than the ERP takes.
    await page.addInitScript(`
      localStorage.setItem('mmkv.default\\\\@checkout_data', JSON.stringify({
        name: '${'N'.repeat(150)}', email: 'guest@example.test', phone: '971501112233',
        stateId: 102, city: 'Al Barsha', street: 'Street 5',
      }));
    `);
    // The script runs ahead of the app's own scripts on each later page load, so the 150-letter
    // name is in storage before the checkout reads it.
    await addCartLine(page);
    await page.goto('/');
    await openCheckout(page);
    const name = page.getByLabel('Name', { exact: true });
    // Waits until the saved name stands in the field; an order placed earlier could be refused for
    // another reason.
    await name.and(page.locator(`[value="${'N'.repeat(150)}"]`)).waitFor();

    await page.getByRole('radio', { name: /Cash on delivery/ }).waitFor();
    await page.getByRole('button', { name: 'Place Order', exact: true }).last().click();
    await page.getByText('Name must be at most 100 characters').waitFor();
    assert.equal((await loggedRequests(page, 'Checkout')).length, 0);

    // A maxlength does not shorten a value set by script, so the saved name could exceed it;
    // filling replaces that name with 100 letters.
    await holdsAtMost(name, 100);
    await holdsAtMost(
      page.getByLabel('Street name, building number, apartment number', { exact: true }),
      300,
    );
    await page.getByRole('button', { name: '+ Add Note' }).click();
    await holdsAtMost(page.getByLabel('Note', { exact: true }), 1000);
    // count() reads the page without waiting; the name was brought within its limit several steps
    // earlier.
    assert.equal(await page.getByText('Name must be at most 100 characters').count(), 0);
  });

  it('the registration, profile, review and waiting-list names and the review text hold no more than the ERP takes', async () => {
    const page = await accountShopper(browser, 'UAE', 'en');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('link', { name: 'Register' }).click();
    await holdsAtMost(page.getByLabel('Name', { exact: true }), 100);

    await page.goto('/');
    await page.getByRole('tab', { name: 'Account' }).click();
    // The Register link marks the logged-out account page, so the two fields below belong to the
    // login form.
    await page.getByRole('link', { name: 'Register' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill('sara@example.test');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Edit account' }).click();
    await page.getByRole('heading', { name: 'Edit account' }).waitFor();
    await holdsAtMost(page.getByLabel('Name', { exact: true }), 100);
    await holdsAtMost(page.getByLabel('Address', { exact: true }), 300);

    await page.goto('/product/phone-x');
    await page.getByRole('button', { name: 'Rate it 4 of 5', exact: true }).click();
    const form = page.getByTestId('review-form-body');
    await holdsAtMost(form.getByLabel('Name', { exact: true }), 100);
    await holdsAtMost(form.getByLabel('Your review here (Optional)'), 5000);

    await page.goto('/product/sold-out');
    await page.getByTestId('waiting-list').getByRole('button', { name: 'Notify me' }).click();
    await holdsAtMost(page.getByLabel('Name', { exact: true }), 100);
  });
});
