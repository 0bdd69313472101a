/*
 * Drives the account tab's wishlist and recently viewed list in a browser. One test fills them as
 * a shopper would, opening a product and pressing its heart before signing in. The other two plant
 * a saved wishlist in localStorage, then sign in and open it. The planted data has a different
 * product for each store, so those tests wait for their own store's product and assert that the
 * other's is absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../../devserver/fixtures';
import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import { accountShopper, signedInAsSara } from './account-pages';

const browser = startBrowser();
const seed = buildSeed();
/**
 * The two must be different products, since the store tests tell the wishlists apart by them.
 */
const [first, second] = seed.products.filter((entry) => /^[a-z0-9-]+$/.test(entry.slug));

const record = (product: typeof first) => ({
  __typename: 'SimpleProduct',
  id: `product-${product.databaseId}`,
  databaseId: product.databaseId,
  slug: product.slug,
  name: product.name.ar,
});

/** Lists saved on this device by earlier product visits: one product per store. */
async function withSavedLists(page: Page) {
  // Only wishlist fields are written, no viewed products, so the UAE test expects the recently
  // viewed list to be empty.
  const wishlist = JSON.stringify({
    state: { wishlist: [record(first)], wishlist_sa: [record(second)] },
    version: 0,
  });
  // An init script runs before the page's own scripts, so call this before the app is opened. The
  // key is unescaped twice, by this template and by the script, so four backslashes here end as
  // one; the second JSON.stringify turns the stored JSON into a string literal.
  await page.addInitScript(
    `localStorage.setItem('mmkv.default\\\\wishlist-storage', ${JSON.stringify(wishlist)});`,
  );
}

const phone = seed.products.find((entry) => entry.slug === 'phone-x')!;

describe('account: saved lists', () => {
  it('lists what the product page saved: the visit and the heart', async () => {
    const page = await accountShopper(browser, 'UAE');
    await page.goto('/product/phone-x');
    await page.getByRole('heading', { name: phone.name.ar, exact: true }).waitFor();
    const heart = page.getByRole('switch', { name: 'احفظ في المفضلة' });
    await heart.click();
    // click() doesn't wait for the app to react, so the switch must read as on before the test
    // leaves the page.
    await page.waitForFunction(
      () => !!document.querySelector('[role="switch"][aria-checked="true"]'),
    );

    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('sara@example.test');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'منتجات شاهدتها مؤخراً' }).click();
    await productCard(page, phone.name.ar).first().waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'قائمة المفضلة', exact: true }).click();
    await productCard(page, phone.name.ar).first().waitFor();
  });

  it('shows the UAE lists in the UAE store and opens a product inside the account tab', async () => {
    const page = await accountShopper(browser, 'UAE');
    await withSavedLists(page);
    await signedInAsSara(page);

    await page.getByRole('button', { name: 'منتجات شاهدتها مؤخراً' }).click();
    await page.getByText('قائمة المنتجات التي شاهدتها مسبقاً فارغة.').waitFor();
    await page.getByRole('button', { name: 'العودة إلى المتجر' }).click();

    await page.getByRole('button', { name: 'قائمة المفضلة', exact: true }).click();
    await productCard(page, first.name.ar).waitFor();
    // count() reads at once, so a zero means something only after the wait above has seen the list
    // drawn.
    assert.equal(await productCard(page, second.name.ar).count(), 0);

    await productCard(page, first.name.ar).click();
    await page.getByRole('heading', { name: first.name.ar, exact: true }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'حسابي' }).getAttribute('aria-selected'),
      'true',
    );
  });

  it('shows the KSA lists in the KSA store', async () => {
    const page = await accountShopper(browser, 'KSA');
    await withSavedLists(page);
    await signedInAsSara(page);
    await page.getByRole('button', { name: 'قائمة المفضلة', exact: true }).click();
    await productCard(page, second.name.ar).waitFor();
    assert.equal(await productCard(page, first.name.ar).count(), 0);
  });
});
