import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import {
  AR,
  accountShopper,
  openAccount,
  operations,
  signIn,
  signedInAsSara,
} from './account-pages';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

const INVALID = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';

describe('account: sign-in and sign-out', () => {
  it('signs in, shows the card and the avatar tab, and signs out back to the box', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await checkScreen(page, 'sign-in (ar)');
    await signIn(page, 'sara@example.test');

    await page.getByText('Sara Ali', { exact: true }).waitFor();
    await page.getByText('sara@example.test', { exact: true }).waitFor();
    // The tab shows the customer's initial instead of the account drawing.
    await page
      .getByRole('tab', { name: AR.accountTab })
      .getByText('S', { exact: true })
      .first()
      .waitFor();
    assert.equal(await page.getByRole('link', { name: AR.register }).count(), 0);

    await standInControl(page, 'DELETE', '/__test/requests');
    await page.getByRole('button', { name: AR.logout }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await page.waitForFunction(async () => {
      const answer = await fetch('/__test/requests?target=uae').then((r) => r.json());
      return answer.requests.some((entry: { operation: string }) => entry.operation === 'Cart');
    });
    const sent = await operations(page);
    assert.ok(sent.indexOf('Logout') < sent.lastIndexOf('Cart'), sent.join(','));

    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
  });

  it('keeps the new session when a read sent before the sign-in answers after it', async () => {
    const page = await accountShopper(browser);
    await page.goto('/');
    await page.getByRole('tab', { name: AR.accountTab }).waitFor();
    // The account tab re-reads the viewer as it opens; that read is held at the server
    // until the sign-in has gone through.
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Viewer',
      mode: 'delayMs:1500',
      times: 1,
    });
    const heldRead = page.waitForRequest(
      (request) => request.postData()?.includes('query Viewer') === true,
    );
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await signIn(page, 'sara@example.test');
    await page.getByText('Sara Ali', { exact: true }).waitFor();
    // Its answer is in: a new visitor's cookie it might bring would be set by now.
    await (await heldRead).response();

    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
  });

  it('refuses a wrong password with the invalid-credentials toast', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await signIn(page, 'sara@example.test', 'wrong-pass');
    await page.getByText(INVALID).waitFor();
    assert.equal(
      await page.getByLabel(AR.email, { exact: true }).inputValue(),
      'sara@example.test',
    );
  });

  it('signs the device out when the server fails the sign-out, and repeats it before the next request', async () => {
    const page = await accountShopper(browser);
    await openAccount(page);
    await signIn(page, 'sara@example.test');
    await page.getByText('Sara Ali', { exact: true }).waitFor();

    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Logout',
      mode: 'http500',
      times: 1,
    });
    await standInControl(page, 'DELETE', '/__test/requests');
    await page.getByRole('button', { name: AR.logout }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await page.getByText('حدث خطأ', { exact: true }).waitFor();

    await page.waitForFunction(async () => {
      const answer = await fetch('/__test/requests?target=uae&operation=Logout').then((r) =>
        r.json(),
      );
      return answer.requests.length >= 2;
    });
    const sent = await operations(page);
    const repeated = sent.indexOf('Logout', sent.indexOf('Logout') + 1);
    assert.ok(repeated > 0 && sent.slice(repeated + 1).includes('Viewer'), sent.join(','));

    // The server's session is over: a reload stays signed out.
    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    assert.equal(await page.getByText('Sara Ali', { exact: true }).count(), 0);
  });

  it('counts a sign-out of a session the server has forgotten as done, and the store keeps working', async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);

    // The server forgets every session (as when one expires), and answers a sign-out with
    // nothing to end as a real ERP does.
    await standInControl(page, 'POST', '/__test/reset');
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Logout',
      mode: 'anonymousFalse',
    });
    await page.getByRole('button', { name: AR.logout }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await page.waitForFunction(async () => {
      const answer = await fetch('/__test/requests?target=uae&operation=Cart').then((r) =>
        r.json(),
      );
      return answer.requests.length > 0;
    });
    assert.equal(await page.getByText('حدث خطأ', { exact: true }).count(), 0);

    // Nothing is left pending: after a reload the store answers, and no sign-out is repeated.
    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByRole('link', { name: AR.register }).waitFor();
    await page.getByRole('tab', { name: 'عربة التسوق' }).click();
    await page.getByText('سلة مشترياتك فارغة حاليًا.').waitFor();
    assert.equal((await operations(page)).filter((name) => name === 'Logout').length, 1);
  });

  it('asks a refused sign-out again a bounded number of times, then the store works as the server says', async () => {
    const page = await accountShopper(browser);
    await signedInAsSara(page);

    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Logout',
      mode: 'successFalse',
    });
    await standInControl(page, 'DELETE', '/__test/requests');
    await page.getByRole('button', { name: AR.logout }).click();
    await page.getByText('حدث خطأ', { exact: true }).waitFor();
    // The server still has Sara signed in: once the asking stops, the account says so.
    await page.getByText('Sara Ali', { exact: true }).waitFor({ timeout: 20_000 });
    await page.reload();
    await page.getByRole('tab', { name: AR.accountTab }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
    const sent = await operations(page);
    assert.equal(sent.filter((name) => name === 'Logout').length, 3, sent.join(','));
    assert.ok(sent.lastIndexOf('Viewer') > sent.lastIndexOf('Logout'), sent.join(','));
  });

  it('works in English too', async () => {
    const page = await accountShopper(browser, 'UAE', 'en');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('link', { name: 'Register' }).waitFor();
    await checkScreen(page, 'sign-in (en)');
    await page.getByLabel('Email', { exact: true }).fill('sara@example.test');
    await page.getByLabel('Password', { exact: true }).fill('nope!');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('The email or password is incorrect').waitFor();

    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Sara Ali', { exact: true }).waitFor();
    await checkScreen(page, 'account, signed in (en)');
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('link', { name: 'Register' }).waitFor();
  });
});
