/*
 * Checks the two ways of choosing a state and an area on the /dev/forms page: sheets that slide
 * over the form and dropdowns attached to a text field. The sheet cases compare the rows shown
 * with the requests the test server logged, so they also cover how often each list is read. The
 * dropdown case measures boxes on screen to see on which side of the field the list opens and
 * whether it follows a scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { untilShown } from '../support/shown';

const browser = startBrowser();

/**
 * Clears the test server's state, its request log and its faults before the page loads, so the
 * counts taken by a case include only its own requests.
 */
async function openForm(): Promise<Page> {
  const page = await browser.newPage();
  await standInControl(page, 'POST', '/__test/reset');
  await standInControl(page, 'DELETE', '/__test/requests');
  await standInControl(page, 'DELETE', '/__test/fault');
  await page.goto('/dev/forms');
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  return page;
}

async function requestsOf(page: Page, operation: string) {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  const { requests } = (await response.json()) as {
    requests: { operation: string; variables: Record<string, unknown> }[];
  };
  return requests;
}

/**
 * Values are typed unknown because the form mixes kinds: the sheet's state is expected as the
 * number 101, the dropdown's as the string '101'.
 */
const formValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

/** The form's value under `name` as the screen prints it, once it has printed `value`. */
const formValueShown = (page: Page, name: string, value: unknown) =>
  untilShown(async () => (await formValues(page))[name], value, `the form's ${name}`);

describe('state and area sheets', () => {
  it('lists, narrows and picks places, follows the currency and reads each list once', async () => {
    const page = await openForm();
    const stateField = page.getByRole('button', { name: 'المدينة: اختر المدينة' });
    await stateField.click();
    const abuDhabi = page.getByRole('radio', { name: 'أبوظبي (Abu Dhabi)' });
    await abuDhabi.waitFor();
    // A function rather than a number, so that untilShown can count again while the list is still
    // changing.
    const rows = () => page.getByRole('radio').count();
    await untilShown(rows, 7, 'the states listed');

    const search = page.getByLabel('اكتب اسم المدينة');
    // The name starts with a hamza on its alef and the search text has a bare alef, yet it has to
    // match; the lower-case Latin "abu" has to find the same row.
    await search.fill('ابو');
    await untilShown(rows, 1, 'the states matching "ابو"');
    await search.fill('abu');
    await untilShown(rows, 1, 'the states matching "abu"');
    await abuDhabi.click();
    // The button's accessible name includes the choice, so the locator used to open the sheet no
    // longer matches once a state is picked.
    await page.getByRole('button', { name: 'المدينة: أبوظبي' }).waitFor();
    await formValueShown(page, 'profileState', 101);

    await page.getByRole('button', { name: 'اسم المنطقة: اختر المنطقة' }).click();
    await page.getByRole('radio', { name: 'الخالدية (Al Khalidiyah)' }).click();
    await page.getByRole('button', { name: 'اسم المنطقة: Al Khalidiyah' }).waitFor();
    const areaReads = await requestsOf(page, 'Areas');
    // The request carries the state id as a string, although the form holds it as a number.
    assert.deepEqual(areaReads[0]?.variables.where, { stateId: '101' });

    // The open sheet marks the held choice, and reopening reads nothing again.
    await page.getByRole('button', { name: 'المدينة: أبوظبي' }).click();
    await page.getByRole('radio', { name: 'أبوظبي (Abu Dhabi)', checked: true }).waitFor();
    // One read has to cover the first opening, both searches and this reopening, so narrowing
    // works on the list already loaded.
    assert.equal((await requestsOf(page, 'States')).length, 1);

    await page.getByRole('button', { name: 'إغلاق اللوحة السفلية' }).click();
    await page.getByRole('button', { name: 'sar' }).click();
    // Matched by its prefix only, so it works whatever the field shows after the change of
    // currency.
    await page.getByRole('button', { name: /^المدينة: / }).click();
    await page.getByRole('radio', { name: 'الرياض (Riyadh)' }).waitFor();
    await untilShown(
      () => page.getByRole('radio', { name: 'أبوظبي (Abu Dhabi)' }).count(),
      0,
      'the UAE states in the KSA list',
    );
    // Exactly two reads, in this order: one for the UAE and one for Saudi Arabia after the switch
    // to sar.
    const stateReads = await requestsOf(page, 'States');
    assert.deepEqual(
      stateReads.map((request) => request.variables.where),
      [{ countryCode: 'AE' }, { countryCode: 'SA' }],
    );
  });

  it('shows an error row when the states cannot be read, and retry loads them', async () => {
    // openForm isn't used here: it lifts faults and loads the page in one go, and this fault has
    // to be set before the page can ask for its states.
    const page = await browser.newPage();
    await standInControl(page, 'POST', '/__test/reset');
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'States',
      mode: 'http500',
      times: 2,
    });
    await page.goto('/dev/forms');
    await page.getByRole('button', { name: 'المدينة: اختر المدينة' }).click();
    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    // The sheet's row is the last one: the form's own state field shows the failure too.
    await retry.last().waitFor();
    await retry.last().click();
    await page.getByRole('radio', { name: 'دبي (Dubai)' }).waitFor();
    await standInControl(page, 'DELETE', '/__test/fault');
  });
});

describe('state and area dropdowns', () => {
  it('open below an upper field and above a lower one, follow the scroll, and say when nothing matches', async () => {
    const page = await openForm();
    // The exact match keeps out the sheet's button, whose name begins with the same word followed
    // by a colon.
    const field = page.getByLabel('المدينة', { exact: true });
    await field.click();
    const overlay = page.getByTestId('autocomplete-overlay');
    await page.getByRole('button', { name: 'دبي (Dubai)' }).waitFor();
    const fieldBox = await field.boundingBox();
    const below = await overlay.boundingBox();
    // boundingBox gives null for an element that isn't visible. Its y is measured from the top of
    // the viewport and grows downwards.
    assert.ok(fieldBox && below);
    assert.ok(below.y >= fieldBox.y + fieldBox.height, 'the list starts below the field');

    await page.keyboard.type('ابو');
    await untilShown(
      () => page.getByRole('button', { name: /\(Abu Dhabi\)|Abu Dhabi/ }).count(),
      1,
      'the states matching "ابو"',
    );
    // The text is now "ابوzz", which matches no state. Two Backspaces restore "ابو", and Abu Dhabi
    // is offered again.
    await page.keyboard.type('zz');
    await page.getByText('لا يوجد نتائج').waitFor();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.getByRole('button', { name: 'أبوظبي (Abu Dhabi)' }).click();
    await overlay.waitFor({ state: 'detached' });
    // The form keeps the id, while the field shows the Arabic name without the English one in
    // brackets.
    await formValueShown(page, 'checkoutState', '101');
    await untilShown(() => field.inputValue(), 'أبوظبي', 'the state field');

    // The area field appears for "aed" once a state is chosen.
    const area = page.getByLabel('اسم المنطقة', { exact: true });
    await area.click();
    await page.getByRole('button', { name: 'الخالدية (Al Khalidiyah)' }).click();
    await formValueShown(page, 'checkoutCity', 'Al Khalidiyah');
    // The next keystroke withdraws the choice.
    await area.click();
    await page.keyboard.type('x');
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="form-values"]')?.textContent?.includes('Khalidiyah'),
    );

    const lower = page.getByLabel('Lower state', { exact: true });
    await lower.scrollIntoViewIfNeeded();
    // Scrolling back by 30 % of the window moves the field down the screen, by 240 px in a window
    // 800 px high, which leaves less room under it.
    await page
      .getByTestId('forms-dev-scroll')
      .evaluate((element) => element.scrollBy(0, -Math.round(window.innerHeight * 0.3)));
    await lower.click();
    await page.getByRole('button', { name: 'دبي (Dubai)' }).waitFor();
    // The list is measured only at full opacity, so the box read below is that of the list fully
    // shown.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="autocomplete-overlay"]');
      return list !== null && getComputedStyle(list).opacity === '1';
    });
    const lowerBox = await lower.boundingBox();
    const above = await overlay.boundingBox();
    assert.ok(lowerBox && above);
    assert.ok(above.y + above.height <= lowerBox.y, 'the list ends above the field');

    await page.getByTestId('forms-dev-scroll').evaluate((element) => element.scrollBy(0, 60));
    // The list's new position has no fixed value to wait for, so it gets a short time to follow
    // the scroll.
    await page.waitForTimeout(200);
    const movedField = await lower.boundingBox();
    const movedList = await overlay.boundingBox();
    assert.ok(movedField && movedList);
    assert.ok(Math.abs(movedField.y - lowerBox.y) >= 50, 'the form scrolled');
    // Compares the gap between list and field before and after. With the field at 600 and the list
    // ending at 596 the gap is 4; after a scroll of 60 they stand at 540 and 536, again 4. Up to 2
    // px of difference is tolerated.
    assert.ok(
      Math.abs(
        movedField.y - (movedList.y + movedList.height) - (lowerBox.y - (above.y + above.height)),
      ) < 2,
      'the list kept its place next to the field',
    );
  });
});
