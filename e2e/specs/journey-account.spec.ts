/*
 * Walks one shopper through the life of an account, once in Arabic at phone size and once in
 * English at tablet size. Each step depends on the one before: the mailed code opens the account,
 * the edited name identifies the shopper afterwards, and the changed password is what the final
 * login uses. Controls are found by their visible wording, so the texts table has to agree with
 * the app's translations. Screens are passed to checkScreen along the way, after a wait or an
 * action has brought them up.
 */
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { checkScreen, journeyShopper, mailedCode, type Language, type Size } from './journey-steps';

const browser = startBrowser();

/**
 * Both languages need the same keys, as the journey reads them through one variable. In English,
 * register and createAccount share the word "Register"; the first is looked up as a link and the
 * second as a button, which keeps them apart. The state and area patterns match only the start of
 * a label, so whatever follows the colon does not matter.
 */
const TEXTS = {
  ar: {
    accountTab: 'حسابي',
    register: 'إنشاء حساب جديد',
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    phone: 'رقم الهاتف',
    password: 'كلمة المرور',
    confirmPassword: 'تأكيد كلمة المرور',
    createAccount: 'إنشاء حساب',
    code: 'رمز التحقق',
    confirm: 'تأكيد',
    editAccount: 'تعديل الحساب',
    state: /^المدينة: /,
    dubai: 'دبي (Dubai)',
    area: /^اسم المنطقة: /,
    deira: 'ديرة (Deira)',
    street: 'اسم الشارع ورقم المنزل أو الشقة',
    save: 'حفظ',
    profileSaved: 'تم تحديث الحساب بنجاح',
    oldPassword: 'كلمة المرور القديمة',
    newPassword: 'كلمة المرور الجديدة',
    passwordChanged: 'تم تغيير كلمة المرور بنجاح',
    logout: 'تسجيل الخروج',
    trackOrder: 'تتبع الطلب',
    orderNumber: 'أدخل رقم الطلب',
    trackNow: 'تتبع طلبك الآن!',
    shippedSoon: 'سيتم شحن طلبك قريباً',
    login: 'تسجيل الدخول',
  },
  en: {
    accountTab: 'Account',
    register: 'Register',
    name: 'Name',
    email: 'Email',
    phone: 'Phone',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    createAccount: 'Register',
    code: 'Verification code',
    confirm: 'Confirm',
    editAccount: 'Edit Account',
    state: /^State: /,
    dubai: 'Dubai (دبي)',
    area: /^area\/district: /,
    deira: 'Deira (ديرة)',
    street: 'Address',
    save: 'Save',
    profileSaved: 'Your profile has been updated successfully',
    oldPassword: 'Old Password',
    newPassword: 'New Password',
    passwordChanged: 'Your password has been changed successfully',
    logout: 'Log out',
    trackOrder: 'Track order',
    orderNumber: 'Enter order Id',
    trackNow: 'Track order now!',
    shippedSoon: 'Your order will be shipped soon',
    login: 'Log in',
  },
} as const;

/**
 * Each run registers an address of its own, so the second does not ask for an account the first
 * has already created, and the mailed code is looked up by that address.
 */
const runs: { language: Language; size: Size; email: string }[] = [
  { language: 'ar', size: 'phone', email: 'noor.journey@example.test' },
  { language: 'en', size: 'tablet', email: 'noor.tablet@example.test' },
];

for (const { language, size, email } of runs) {
  describe(`account upkeep journey (${language}, UAE, ${size})`, () => {
    it('register through the mailed code → edit the profile → change the password → sign out → track an order', async () => {
      const texts = TEXTS[language];
      const page = await journeyShopper(browser, size, { store: 'UAE', language });
      await page.goto('/');
      await page.getByRole('tab', { name: texts.accountTab }).click();
      // A locator is resolved anew at each use, so this one serves again after signing out, when
      // the link's return shows that the session has ended.
      const register = page.getByRole('link', { name: texts.register });
      await register.waitFor();
      await checkScreen(page, `account, signed out (${language})`);

      await register.click();
      await page.getByLabel(texts.name, { exact: true }).fill('Noor Saleh');
      await page.getByLabel(texts.email, { exact: true }).fill(email);
      await page.getByLabel(texts.phone, { exact: true }).fill('501234599');
      // The exact match matters here: by default a label matches on part of its text, and
      // "Password" would also find "Confirm Password".
      await page.getByLabel(texts.password, { exact: true }).fill('Passw0rd!');
      await page.getByLabel(texts.confirmPassword, { exact: true }).fill('Passw0rd!');
      await checkScreen(page, `registration (${language})`);
      await page.getByRole('button', { name: texts.createAccount, exact: true }).click();

      const codeField = page.getByLabel(texts.code, { exact: true });
      await codeField.waitFor();
      await checkScreen(page, `registration code (${language})`);
      // The code is fetched only once its field is on screen, that is, after the registration form
      // has been sent.
      await codeField.fill(await mailedCode(page, email));
      await page.getByRole('button', { name: texts.confirm, exact: true }).click();
      // The shopper's name on screen is the sign that the code was accepted; editing needs the
      // signed-in account.
      await page.getByText('Noor Saleh', { exact: true }).waitFor();
      await checkScreen(page, `account, signed in (${language})`);

      await page.getByRole('button', { name: texts.editAccount }).click();
      await page.getByRole('heading', { name: texts.editAccount }).waitFor();
      await checkScreen(page, `edit account (${language})`);
      await page.getByLabel(texts.name, { exact: true }).fill('Noor Haddad');
      await page.getByRole('button', { name: texts.state }).click();
      await page.getByRole('radio', { name: texts.dubai }).click();
      await page.getByRole('button', { name: texts.area }).click();
      await page.getByRole('radio', { name: texts.deira }).click();
      await page.getByLabel(texts.street, { exact: true }).fill('Street 7');
      // The screen has more than one save button. The first belongs to the profile, the second,
      // index 1, to the password form.
      await page.getByRole('button', { name: texts.save }).first().click();
      await page.getByText(texts.profileSaved).waitFor({ timeout: 8000 });

      // This must be the password given at registration. The one typed next is needed again for
      // the login at the end.
      await page.getByLabel(texts.oldPassword, { exact: true }).fill('Passw0rd!');
      await page.getByLabel(texts.newPassword, { exact: true }).fill('Changed!234');
      await page.getByLabel(texts.confirmPassword, { exact: true }).fill('Changed!234');
      await page.getByRole('button', { name: texts.save }).nth(1).click();
      await page.getByText(texts.passwordChanged).waitFor();

      await page.goBack();
      // Back on the account screen the new name has to appear, which shows the edit reached beyond
      // the form it was typed in.
      await page.getByText('Noor Haddad', { exact: true }).waitFor();
      await page.getByRole('button', { name: texts.logout }).click();
      await register.waitFor();

      // Tracking is done signed out, right after the register link came back, so it must work from
      // the order number alone.
      await page.getByRole('button', { name: texts.trackOrder }).click();
      const number = page.getByLabel(texts.orderNumber, { exact: true });
      await number.waitFor();
      await checkScreen(page, `order tracking (${language})`);
      // The journey places no order itself, so the backend has to know this number already and
      // report it as not yet shipped.
      await number.fill('S00102');
      await page.getByRole('button', { name: texts.trackNow }).click();
      await page.getByText(texts.shippedSoon).waitFor();
      await checkScreen(page, `order tracking, found (${language})`);

      // The new password is the one that signs in now.
      await page.goBack();
      // Going back from tracking leads to the signed-out account screen, where the login fields
      // are.
      await page.getByLabel(texts.email, { exact: true }).fill(email);
      await page.getByLabel(texts.password, { exact: true }).fill('Changed!234');
      await page.getByRole('button', { name: texts.login, exact: true }).click();
      // The edited name, not the registered one, has to come back, so the login also confirms that
      // the profile change outlived the session.
      await page.getByText('Noor Haddad', { exact: true }).waitFor();
    });
  });
}
