import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { AR, accountShopper, openAccount, signIn, signedInAsSara } from './account-pages';

const browser = startBrowser();

async function openEditScreen(page: Page) {
  await page.getByRole('button', { name: 'تعديل الحساب' }).click();
  await page.getByRole('heading', { name: 'تعديل الحساب' }).waitFor();
}

describe('account: editing', () => {
  it('saves name, state and area, keeps them after a reload and in the saved checkout data', async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);
    await openEditScreen(page);

    await page.getByLabel('الاسم', { exact: true }).fill('Sara Haddad');
    await page.getByRole('button', { name: 'المدينة: دبي' }).click();
    await page.getByRole('radio', { name: 'أبوظبي (Abu Dhabi)' }).click();
    await page.getByRole('button', { name: /^اسم المنطقة: / }).click();
    await page.getByRole('radio', { name: 'الخالدية (Al Khalidiyah)' }).click();
    await page.getByRole('button', { name: 'حفظ' }).first().click();
    await page.getByText('تم تحديث الحساب بنجاح').waitFor();

    const saved = await page.evaluate(() =>
      localStorage.getItem('mmkv.default\\@user_checkout_101'),
    );
    assert.deepEqual(JSON.parse(saved ?? 'null'), {
      name: 'Sara Haddad',
      email: 'sara@example.test',
      phone: '971501234567',
      stateId: 101,
      city: 'Al Khalidiyah',
      street: 'Street 1',
    });

    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByText('Sara Haddad', { exact: true }).waitFor();
    await openEditScreen(page);
    await page.getByRole('button', { name: 'المدينة: أبوظبي' }).waitFor();
    await page.getByRole('button', { name: 'اسم المنطقة: Al Khalidiyah' }).waitFor();

    // The checkout form starts from the edited profile.
    const added = await page.request.post('/uae/graphql', {
      headers: { 'x-sorvi-currency': 'aed' },
      data: {
        query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
        variables: { input: [{ productId: 5011, addQty: 1 }] },
      },
    });
    assert.equal(added.ok(), true);
    await page.getByRole('tab', { name: 'عربة التسوق' }).click();
    await page.getByTestId('cart-page').waitFor();
    await page
      .getByRole('button', { name: /^أكمل الطلب$/ })
      .last()
      .click();
    await page.getByTestId('checkout-page').waitFor();
    // The edit screen stays mounted in the account tab; only the checkout's fields count.
    const checkout = page.getByTestId('checkout-page');
    const field = (label: string) => checkout.getByLabel(label, { exact: true });
    await field('الاسم').and(checkout.locator('[value="Sara Haddad"]')).waitFor();
    await field('المدينة').and(checkout.locator('[value="أبوظبي"]')).waitFor();
    await field('اسم المنطقة')
      .and(checkout.locator('[value*="Khalidiyah"], [value*="الخالدية"]'))
      .waitFor();
    assert.equal(await field('اسم الشارع ورقم المنزل أو الشقة').inputValue(), 'Street 1');
  });

  it('changes the password, which then signs in', async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);
    await openEditScreen(page);
    await page.getByLabel('كلمة المرور القديمة', { exact: true }).fill('Passw0rd!');
    await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('Changed!234');
    await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Changed!234');
    await page.getByRole('button', { name: 'حفظ' }).nth(1).click();
    await page.getByText('تم تغيير كلمة المرور بنجاح').waitFor();

    await page.goBack();
    await page.getByRole('button', { name: AR.logout }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await signIn(page, 'sara@example.test', 'Changed!234');
    await page.getByText('Sara Ali', { exact: true }).waitFor();
  });

  it('refuses deletion with a wrong password, deletes with the right one, signs out and forgets her saved data', async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);
    // Her saved checkout data, and a guest's on the same device.
    const savedData = () =>
      page.evaluate(() => [
        localStorage.getItem('mmkv.default\\@user_checkout_101'),
        localStorage.getItem('mmkv.default\\@checkout_data'),
      ]);
    await page.evaluate(() => {
      localStorage.setItem('mmkv.default\\@user_checkout_101', '{"name":"Sara Ali"}');
      localStorage.setItem('mmkv.default\\@checkout_data', '{"name":"Guest"}');
    });
    await openEditScreen(page);
    await page.getByRole('button', { name: 'حذف الحساب' }).click();
    const password = page.getByLabel('كلمة المرور', { exact: true });
    await password.fill('not-my-password');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByText('Wrong password').waitFor();

    await password.fill('Passw0rd!');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByText('تم إنشاء طلب حذف للحساب', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'حسناً' }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    assert.deepEqual(await savedData(), [null, '{"name":"Guest"}']);

    await openAccount(page);
    await signIn(page, 'sara@example.test');
    await page.getByText('طلب حذف حسابك قيد التنفيذ', { exact: false }).waitFor();
  });
});
