/*
 * Drives the /dev/forms page in a browser and checks its text, code, card and phone inputs. The
 * page prints the form's values as JSON, and most cases act on a field and then read that print to
 * see what was committed, not just what is displayed. Each case opens its own page after a reset
 * of the test server. Labels are matched in Arabic, except in the left-to-right run of the code
 * input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';

const browser = startBrowser();

/**
 * Resets the test server, opens the form page and waits until its inputs are drawn. Without the
 * script the page comes up in Arabic, so callers that pass no direction look fields up by Arabic
 * labels. The script has to be added before goto, because it takes effect only on later page
 * loads.
 */
async function openForm(direction: 'rtl' | 'ltr' = 'rtl'): Promise<Page> {
  const page = await browser.newPage();
  if (direction === 'ltr') {
    await page.addInitScript(`
      localStorage.setItem('layout-direction', 'ltr');
      localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'en');
      localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'en');
    `);
  }
  await standInControl(page, 'POST', '/__test/reset');
  await page.goto('/dev/forms');
  await page.getByRole('heading', { name: 'Inputs' }).waitFor();
  return page;
}

const formValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<
    string,
    string
  >;

/** The form's values once `field` reads `value`: the render after an input may lag under load. */
async function formValuesOnce(page: Page, field: string, value: string) {
  // The function runs inside the page and can't see this method's variables, so the field name and
  // the value travel as an argument.
  await page.waitForFunction(
    ([name, expected]) => {
      const text = document.querySelector('[data-testid="form-values"]')?.textContent;
      // Empty text is parsed as {}, which only prolongs the wait. A field that isn't printed gives
      // undefined, so waiting for '' is met only by a field printed as empty.
      return (JSON.parse(text || '{}') as Record<string, string>)[name] === expected;
    },
    [field, value],
  );
  return formValues(page);
}

describe('text inputs', () => {
  it('offers e-mail domains, toggles the password and explains the national address', async () => {
    const page = await openForm();
    const email = page.getByLabel('البريد الإلكتروني', { exact: true });
    await email.click();
    await page.keyboard.type('ali@');
    await page.getByRole('button', { name: 'ali@gmail.com' }).waitFor();
    // After the bare @ nine domains are offered; the g typed next has to leave only the Gmail one.
    assert.equal(await page.getByRole('button', { name: /^ali@/ }).count(), 9);
    await page.keyboard.type('g');
    assert.deepEqual(await page.getByRole('button', { name: /^ali@/ }).allTextContents(), [
      'ali@gmail.com',
    ]);
    await page.getByRole('button', { name: 'ali@gmail.com' }).click();
    assert.equal((await formValues(page)).email, 'ali@gmail.com');
    assert.equal(await page.getByRole('button', { name: /^ali@/ }).count(), 0);

    const password = page.getByLabel('كلمة المرور', { exact: true });
    await password.fill('secret1');
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
    // Only a type other than password is required here; which one the input uses for readable text
    // is left open.
    assert.notEqual(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'إخفاء كلمة المرور' }).click();
    assert.equal(await password.getAttribute('type'), 'password');

    // The link to the address explanation is absent at first and has to appear once the currency
    // is sar.
    assert.equal(await page.getByRole('button', { name: '(اعرف المزيد)' }).count(), 0);
    await page.getByRole('button', { name: 'sar' }).click();
    await page.getByRole('button', { name: '(اعرف المزيد)' }).click();
    await page.getByRole('img', { name: 'العنوان الوطني المختصر' }).waitFor();
    await page.getByRole('link', { name: 'الموقع الرسمي.' }).waitFor();
  });

  it('fills the four code cells from a pasted code', async () => {
    const page = await openForm();
    await page.getByRole('button', { name: 'خانة الرمز 1' }).click();
    // insertText delivers all four digits in one input event without key presses, the way a paste
    // arrives.
    await page.keyboard.insertText('1234');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-values"]')?.textContent?.includes('"code":"1234"'),
    );
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      assert.equal(
        await page.getByRole('button', { name: `خانة الرمز ${index + 1}` }).textContent(),
        digit,
      );
    }
    // A tap on the second cell cuts the code back to its first digit.
    await page.getByRole('button', { name: 'خانة الرمز 2' }).click();
    // The closing quote matters: "code":"1" is not contained in "code":"1234", so the old value
    // can't end this wait.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-values"]')?.textContent?.includes('"code":"1"'),
    );
  });
});

describe('the code input', () => {
  for (const direction of ['rtl', 'ltr'] as const) {
    it(`takes an Arabic keyboard's digits, draws the first at the left and closes the keyboard when full (${direction})`, async () => {
      const page = await openForm(direction);
      const cellName = (number: number) =>
        direction === 'rtl' ? `خانة الرمز ${number}` : `Code digit ${number}`;
      await page.getByRole('button', { name: cellName(1) }).click();
      const entry = page.getByTestId('code-input');
      // The cells are buttons; a click on one has to hand the focus to the separate entry field
      // that receives the keys.
      assert.equal(await entry.evaluate((node) => node === document.activeElement), true);
      // The first two digits are Arabic-Indic, the third is from the Persian set; both kinds have
      // to be stored as 0-9.
      await page.keyboard.type('١٢۳');
      await formValuesOnce(page, 'code', '123');
      // Three of four digits leave the focus in place, so it is the fourth that closes the
      // keyboard.
      assert.equal(await entry.evaluate((node) => node === document.activeElement), true);
      await page.keyboard.type('٤');
      await formValuesOnce(page, 'code', '1234');
      // The full code took the focus away: the keyboard closes.
      await page.waitForFunction(
        () => document.activeElement !== document.querySelector('[data-testid="code-input"]'),
      );
      const cells = await Promise.all(
        [1, 2, 3, 4].map(async (number) => {
          const cell = page.getByRole('button', { name: cellName(number) });
          return { digit: await cell.textContent(), x: (await cell.boundingBox())!.x };
        }),
      );
      // Sorting by x gives the order seen on screen. It has to be 1, 2, 3, 4 in both directions,
      // so a right-to-left page must not mirror the cells.
      const fromLeft = [...cells].sort((a, b) => a.x - b.x).map((cell) => cell.digit);
      assert.deepEqual(fromLeft, ['1', '2', '3', '4']);
    });
  }
});

describe('the checkout card fields', () => {
  it('withdraws the state and, for "aed", its area on the next keystroke, then takes another state', async () => {
    const page = await openForm();
    await page.getByLabel('Card state', { exact: true }).click();
    await page.keyboard.type('دب');
    await page.getByRole('button', { name: 'دبي (Dubai)' }).click();
    await page.getByLabel('Card area', { exact: true }).click();
    await page.getByRole('button', { name: 'ديرة (Deira)' }).click();
    // Waiting for the area, the later of the two picks, means the state is settled as well. The
    // state is held as an id, the area by its English name.
    let values = await formValuesOnce(page, 'city', 'Deira');
    assert.equal(values.state, '102');
    assert.equal(values.city, 'Deira');

    // The next keystroke withdraws the state, and with it the area.
    const state = page.getByLabel('Card state', { exact: true });
    await state.click();
    await page.keyboard.type('x');
    // Only the state is waited for; by then the area has to be empty too.
    values = await formValuesOnce(page, 'state', '');
    assert.equal(values.state, '');
    assert.equal(values.city, '');
    // fill replaces the whole text, including the x typed before. Picking Abu Dhabi must not bring
    // the old area Deira back.
    await state.fill('ابو');
    await page.getByRole('button', { name: 'أبوظبي (Abu Dhabi)' }).click();
    values = await formValuesOnce(page, 'state', '101');
    assert.equal(values.state, '101');
    assert.equal(values.city, '');
  });
});

describe('phone fields', () => {
  it('commits the full number on blur, reports a short one and empties on a country pick', async () => {
    const page = await openForm();
    const phone = page.getByLabel('رقم الهاتف', { exact: true }).first();
    await phone.click();
    await page.keyboard.type('501234567');
    // Moving to another field is what commits the number: 501234567 is stored with the country
    // code in front, as 971501234567.
    await page.getByLabel('البريد الإلكتروني', { exact: true }).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="form-values"]')
        ?.textContent?.includes('"phone":"971501234567"'),
    );

    // Four digits are too few for this country. The message has to come although the focus is not
    // moved away.
    await phone.fill('5012');
    await page.getByText('صيغة الرقم غير صحيحة').waitFor();

    // The pattern is tied to the end of the button's name, so whatever stands before the dialling
    // code doesn't matter.
    await page
      .getByRole('button', { name: /\+971$/ })
      .first()
      .click();
    await page.getByRole('button', { name: /\+966$/ }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-values"]')?.textContent?.includes('"phone":""'),
    );
    assert.equal(await phone.inputValue(), '');
  });

  it('reads Arabic digits, a pasted international number and the national form as the number', async () => {
    const page = await openForm();
    const phone = page.getByLabel('رقم الهاتف', { exact: true }).first();
    const email = page.getByLabel('البريد الإلكتروني', { exact: true });
    // The numbers end in 7, 8 and 9, so a value left from the previous round can't satisfy the
    // wait for the next one.
    const typed = [
      { text: '٥٠١٢٣٤٥٦٧', paste: false },
      { text: '+971 50 123 4568', paste: true },
      { text: '0501234569', paste: false },
    ];
    for (const [index, { text, paste }] of typed.entries()) {
      await phone.fill('');
      await phone.click();
      if (paste) await page.keyboard.insertText(text);
      else await page.keyboard.type(text);
      await email.click();
      // Index 0 expects 971501234567, index 1 971501234568 and index 2 971501234569: spaces and
      // the plus are dropped, and the leading 0 of the national form gives way to 971.
      await formValuesOnce(page, 'phone', `97150123456${7 + index}`);
    }
  });
});
