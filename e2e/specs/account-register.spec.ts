import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { AR, accountShopper, openAccount, signIn } from './account-pages';

const browser = startBrowser();

/** The newest code the stand-in e-mailed to an address. */
async function mailedCode(page: Page, email: string): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const response = await page.request.get(`/__test/outbox?email=${encodeURIComponent(email)}`);
    const { mails } = (await response.json()) as { mails: { code: string }[] };
    if (mails.length > 0) return mails[0].code;
    await page.waitForTimeout(200);
  }
  throw new Error(`no code was mailed to ${email}`);
}

async function enterCode(page: Page, code: string) {
  await page.getByLabel('رمز التحقق', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
}

async function setNewPassword(page: Page, password: string) {
  await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill(password);
  await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
  await page.getByText('تم إعادة تعيين كلمة المرور', { exact: false }).waitFor();
}

describe('account: codes and new passwords', () => {
  it('takes a forced reset at sign-in through the mailed code, then signs in with the new password', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await signIn(page, 'reset.me@example.test');
    await page.getByText('Please set a new password').waitFor();
    // The form link under the login form goes while the flow asks for the code.
    assert.equal(await page.getByRole('link', { name: AR.register }).count(), 0);

    await enterCode(page, await mailedCode(page, 'reset.me@example.test'));
    await setNewPassword(page, 'N3wPassword!');
    await page.getByRole('link', { name: AR.login }).click();
    await signIn(page, 'reset.me@example.test', 'N3wPassword!');
    await page.getByText('Reset Me', { exact: true }).waitFor();
  });

  it('resets a forgotten password from the login link, refusing a wrong code first', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await page.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
    await page.getByLabel(AR.email, { exact: true }).fill('sara@example.test');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();

    const code = await mailedCode(page, 'sara@example.test');
    await enterCode(page, code === '0000' ? '1111' : '0000');
    await page.getByText('رمز التحقق غير صالح').waitFor();

    await enterCode(page, code);
    await setNewPassword(page, 'Forg0tten!pass');
    await page.getByRole('link', { name: AR.login }).click();
    await signIn(page, 'sara@example.test', 'Forg0tten!pass');
    await page.getByText('Sara Ali', { exact: true }).waitFor();
  });
});

describe('account: registration and Google', () => {
  it('registers a new shopper through the mailed code and lands signed in', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await page.getByRole('link', { name: AR.register }).click();
    await page.getByLabel('الاسم', { exact: true }).fill('Noor Saleh');
    await page.getByLabel(AR.email, { exact: true }).fill('noor@example.test');
    await page.getByLabel('رقم الهاتف', { exact: true }).fill('501234599');
    await page.getByLabel(AR.password, { exact: true }).fill('Passw0rd!');
    await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'إنشاء حساب', exact: true }).click();

    await enterCode(page, await mailedCode(page, 'noor@example.test'));
    await page.getByText('Noor Saleh', { exact: true }).waitFor();
    await page.getByText('noor@example.test', { exact: true }).waitFor();
  });

  it('signs in with Google through the stand-in identity provider', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    page.once('dialog', (dialog) => void dialog.accept('sara@example.test'));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
  });

  it('refuses a Google token with a bad signature with a toast', async () => {
    const page = await accountShopper(browser);
    await page.route('**/__fake-idp/google/token', async (route) => {
      const response = await route.fetch();
      const { id_token: token } = (await response.json()) as { id_token: string };
      const [header, body, signature] = token.split('.');
      const broken = `${signature[0] === 'A' ? 'B' : 'A'}${signature.slice(1)}`;
      await route.fulfill({ response, json: { id_token: `${header}.${body}.${broken}` } });
    });
    await openAccount(page);
    page.once('dialog', (dialog) => void dialog.accept('sara@example.test'));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByText('The sign-in token is not valid').waitFor();
    await page.getByRole('link', { name: AR.register }).waitFor();
  });
});
