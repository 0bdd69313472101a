import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../../devserver/fixtures';
import { startBrowser } from '../support/browser';
import { returningShopper as openAsReturningShopper } from '../support/profiles';

/** The home screen, by the seeded page's text. */
const homePage = (page: Page) => page.getByText('عروض اليوم', { exact: true });

const browser = startBrowser();
const seed = buildSeed();
const product = seed.products.find((entry) => /^[a-z0-9-]+$/.test(entry.slug))!;
const category = seed.categories.find((entry) => entry.parentId === null)!;

const returningShopper = () => openAsReturningShopper(browser);

const homeTab = (page: Page) => page.getByRole('tab', { name: 'الرئيسية' });

/** The product's own page, in the home tab. */
async function expectProductShown(page: Page) {
  await page.getByRole('heading', { name: product.name.ar, exact: true }).waitFor();
  assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
}

describe('navigation', () => {
  it('opens a storefront product address straight on the product, in the home tab', async () => {
    const page = await returningShopper();
    await page.goto(`/product/${product.slug}`);
    await expectProductShown(page);
    assert.equal(new URL(page.url()).pathname, `/product/${product.slug}`);

    // Opened as the only screen of the home stack: the way back replaces the product with the home screen; the address follows.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await homePage(page).waitFor();
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('opens a category address straight on its listing, in the home tab', async () => {
    const page = await returningShopper();
    await page.goto(`/ar/product-category/${category.slug}/`);
    // The listing's header card names the category.
    await page.getByRole('heading', { name: category.name.ar, exact: true }).waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
    await page.waitForURL((url) => url.pathname === `/product-category/${category.slug}`);
  });

  it('opens an address the app does not know on the home screen', async () => {
    const page = await returningShopper();
    await page.goto('/product/%E0%A4%A');
    await homePage(page).waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
  });

  it('draws only the shown tab, and a tab shown again is as it was left', async () => {
    const page = await returningShopper();
    await page.goto('/');
    await homePage(page).waitFor();

    // The home page stays in the page behind the categories tab, but is not drawn there.
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const tiles = page.getByTestId('category-tiles');
    await tiles.getByRole('button').first().waitFor();
    assert.equal(await homePage(page).count(), 1);
    assert.equal(await homePage(page).isVisible(), false);

    // Another category chosen, then the account tab and back: the choice is still shown.
    const pane = page.getByTestId('categories-pane');
    const second = pane.getByRole('tab').nth(1);
    await second.click();
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="categories-pane"] [role="tab"]')[1]
          ?.getAttribute('aria-selected') === 'true',
    );
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await tiles.waitFor({ state: 'hidden' });
    assert.equal(await tiles.count(), 1);
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    await tiles.waitFor({ state: 'visible' });
    assert.equal(await second.getAttribute('aria-selected'), 'true');
  });

  it('the store button opens the store switcher and stays where it was', async () => {
    const page = await returningShopper();
    await page.goto(`/product/${product.slug}`);
    await expectProductShown(page);
    const address = page.url();

    await page.getByRole('button', { name: 'تبديل المتجر' }).click();
    await page.getByRole('heading', { name: 'تبديل المتجر' }).waitFor();

    assert.equal(page.url(), address);
    assert.equal(
      await page.getByRole('heading', { name: product.name.ar, exact: true }).isVisible(),
      true,
    );
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
  });

  it('the tab buttons take keyboard focus with a visible ring, and Enter and Space switch tabs', async () => {
    const page = await returningShopper();
    await page.goto('/');
    await homePage(page).waitFor();
    const categoriesTab = page.getByRole('tab', { name: 'الأقسام' });
    /** The focused element's name, selected state and focus ring. */
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const style = getComputedStyle(element);
        return {
          role: element.getAttribute('role'),
          text: element.textContent,
          selected: element.getAttribute('aria-selected'),
          ring: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
        };
      });

    // A tap focuses the tab without a ring: the ring is for the keyboard.
    await categoriesTab.click();
    await page.getByTestId('category-tiles').getByRole('button').first().waitFor();
    assert.deepEqual(await focused(), { role: 'tab', text: 'الأقسام', selected: 'true', ring: 0 });

    // The keyboard goes back to the home tab, which shows a ring while the categories stay.
    await page.keyboard.press('Shift+Tab');
    const onHome = await focused();
    assert.deepEqual(
      { ...onHome, ring: onHome.ring > 0 },
      {
        role: 'tab',
        text: 'الرئيسية',
        selected: 'false',
        ring: true,
      },
    );
    assert.equal(await categoriesTab.getAttribute('aria-selected'), 'true');

    await page.keyboard.press('Enter');
    await homePage(page).waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
    await page.waitForURL((url) => url.pathname === '/');

    // The home tab's press builds the tabs afresh (and their buttons with them): the
    // keyboard picks the categories tab up again.
    await categoriesTab.focus();
    assert.equal((await focused()).text, 'الأقسام');
    await page.keyboard.press(' ');
    await page.getByTestId('category-tiles').getByRole('button').first().waitFor();
    assert.equal(await categoriesTab.getAttribute('aria-selected'), 'true');
    // Space pressed the tab and did not scroll the page.
    assert.equal(await page.evaluate(() => window.scrollY), 0);
  });

  it('skips the drawing of a tab while another is shown, and shows it again as it was', async () => {
    const page = await returningShopper();
    await page.goto('/');
    await homePage(page).waitFor();
    const categoriesTab = page.getByRole('tab', { name: 'الأقسام' });
    await categoriesTab.click();
    await page.getByRole('tab', { name: 'عربة التسوق' }).click();
    // The home page behind the cart is neither drawn nor reachable, not merely covered.
    await homePage(page).waitFor({ state: 'hidden' });
    await categoriesTab.click();
    assert.equal(await categoriesTab.getAttribute('aria-selected'), 'true');
    await homeTab(page).click();
    await homePage(page).waitFor();
    assert.equal(await homePage(page).isVisible(), true);
  });
});
