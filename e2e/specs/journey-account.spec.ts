import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { checkScreen, journeyShopper, mailedCode } from './journey-steps';

const browser = startBrowser();

describe('account upkeep journey (ar, UAE, phone)', () => {
  it('register through the mailed code → edit the profile → change the password → sign out → track an order', async () => {
    const page = await journeyShopper(browser, 'phone', { store: 'UAE', language: 'ar' });
    await page.goto('/');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    const register = page.getByRole('link', { name: 'إنشاء حساب جديد' });
    await register.waitFor();
    await checkScreen(page, 'account, signed out (ar)');

    await register.click();
    await page.getByLabel('الاسم', { exact: true }).fill('Noor Saleh');
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('noor.journey@example.test');
    await page.getByLabel('رقم الهاتف', { exact: true }).fill('501234599');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
    await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Passw0rd!');
    await checkScreen(page, 'registration (ar)');
    await page.getByRole('button', { name: 'إنشاء حساب', exact: true }).click();

    const codeField = page.getByLabel('رمز التحقق', { exact: true });
    await codeField.waitFor();
    await checkScreen(page, 'registration code (ar)');
    await codeField.fill(await mailedCode(page, 'noor.journey@example.test'));
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await page.getByText('Noor Saleh', { exact: true }).waitFor();
    await checkScreen(page, 'account, signed in (ar)');

    await page.getByRole('button', { name: 'تعديل الحساب' }).click();
    await page.getByRole('heading', { name: 'تعديل الحساب' }).waitFor();
    await checkScreen(page, 'edit account (ar)');
    await page.getByLabel('الاسم', { exact: true }).fill('Noor Haddad');
    await page.getByRole('button', { name: /^المدينة: / }).click();
    await page.getByRole('radio', { name: 'دبي (Dubai)' }).click();
    await page.getByRole('button', { name: /^اسم المنطقة: / }).click();
    await page.getByRole('radio', { name: 'ديرة (Deira)' }).click();
    await page.getByLabel('اسم الشارع ورقم المنزل أو الشقة', { exact: true }).fill('Street 7');
    await page.getByRole('button', { name: 'حفظ' }).first().click();
    await page
      .getByText('تم تحديث الحساب بنجاح')
      .waitFor({ timeout: 8000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: '/tmp/journey-account.png' });
        throw error;
      });

    await page.getByLabel('كلمة المرور القديمة', { exact: true }).fill('Passw0rd!');
    await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('Changed!234');
    await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Changed!234');
    await page.getByRole('button', { name: 'حفظ' }).nth(1).click();
    await page.getByText('تم تغيير كلمة المرور بنجاح').waitFor();

    await page.goBack();
    await page.getByText('Noor Haddad', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await register.waitFor();

    await page.getByRole('button', { name: 'تتبع الطلب' }).click();
    const number = page.getByLabel('أدخل رقم الطلب', { exact: true });
    await number.waitFor();
    await checkScreen(page, 'order tracking (ar)');
    await number.fill('S00102');
    await page.getByRole('button', { name: 'تتبع طلبك الآن!' }).click();
    await page.getByText('سيتم شحن طلبك قريباً').waitFor();
    await checkScreen(page, 'order tracking, found (ar)');

    // The new password is the one that signs in now.
    await page.goBack();
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('noor.journey@example.test');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Changed!234');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByText('Noor Haddad', { exact: true }).waitFor();
  });
});
