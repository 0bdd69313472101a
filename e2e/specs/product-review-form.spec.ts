/*
 * Fills in the review form on the product page and checks both the screen and the request sent.
 * The first test goes the whole way, from the star to the copied coupon, and reads the logged
 * upload for its fields, file and headers. The second provokes two refusals, a photo that is too
 * large and a missing name, and then checks that no WriteReview was logged. Photos go through
 * choosePhoto, which answers the file picker.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { loggedRequests, shopperIn } from '../support/shopper';

const browser = startBrowser();

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/** Taps the add tile and answers the browser's file picker with one file. */
async function choosePhoto(page: Page, tile: string, file: { name: string; buffer: Buffer }) {
  // Deliberately not awaited here: the wait must be in place before the click, or the picker's
  // event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

/**
 * The parts of a logged upload that the test reads: the operation's variables, the headers as name
 * and value pairs, and a description of each file without its bytes.
 */
type LoggedUpload = {
  variables: { input: Record<string, unknown> };
  headers: [string, string][];
  files: { field: string; filename: string; type: string; size: number }[];
};

describe('the review form', () => {
  it('a five-star review with a photo from the file picker, then the coupon to copy', async () => {
    const page = await shopperIn(browser, 'en');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/product/phone-x');
    await page.getByRole('button', { name: 'Rate it 5 of 5', exact: true }).click();
    const form = page.getByTestId('review-form-body');
    await form.getByRole('heading', { name: 'Add a review for "Phone X"' }).waitFor();
    await form.getByLabel('Name', { exact: true }).fill('Sara');
    await form.getByLabel('Your review here (Optional)').fill('Sharp screen');
    await choosePhoto(page, 'Click to upload / drag and drop', { name: 'desk.png', buffer: PNG });
    // The counter reads photos added out of five, so it moves from 0 to 1 once the picture is
    // accepted.
    await form.getByText('[1/5]', { exact: true }).waitFor();
    await form.getByRole('img', { name: 'Photo 1' }).waitFor();

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const thanks = page.getByTestId('review-thanks');
    await thanks.getByText('Thanks for sharing your experience').waitFor();
    const coupon = thanks.getByTestId('review-coupon');
    for (const text of ['30', 'AED', 'RVX27'])
      await coupon.getByText(text, { exact: true }).waitFor();

    const [upload] = (await loggedRequests(page, 'WriteReview')) as LoggedUpload[];
    // Header names are case-insensitive, so the name is lowered before comparing.
    const contentType = upload!.headers.find(([name]) => name.toLowerCase() === 'content-type');
    assert.match(contentType?.[1] ?? '', /^multipart\/form-data; boundary=/);
    // The photo's place in the variables is null because the picture travels as a separate part of
    // the multipart body, checked below as image0.
    assert.deepEqual(upload!.variables.input, {
      authorName: 'Sara',
      productId: 501,
      content: 'Sharp screen',
      rating: 5,
      files: [null],
    });
    assert.equal(upload!.files.length, 1);
    // The file name is left out of the comparison. The size must equal the buffer's, so a picture
    // re-encoded to another length would fail.
    assert.deepEqual(
      {
        field: upload!.files[0]!.field,
        type: upload!.files[0]!.type,
        size: upload!.files[0]!.size,
      },
      { field: 'image0', type: 'image/png', size: PNG.length },
    );
    // The app sends none of its own headers with the upload.
    assert.equal(upload!.headers.filter(([name]) => /^x-sorvi-/i.test(name)).length, 0);

    await coupon.getByRole('button', { name: 'Copy coupon' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'RVX27');

    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await thanks.waitFor({ state: 'detached' });
    // Sent once: the form opens again in its sent state.
    await page.getByRole('button', { name: 'Rate it 1 of 5', exact: true }).click();
    await form.getByText('Your review has been successfully submitted.').waitFor();
    // The button is found again in the reopened form and must be disabled, so the review can't be
    // sent a second time from there.
    assert.equal(await page.getByRole('button', { name: 'Send', exact: true }).isDisabled(), true);
  });

  it('in Arabic: a photo over 10 MiB is refused with its message and nothing is sent', async () => {
    const page = await shopperIn(browser, 'ar');
    await page.goto('/product/phone-x');

    // The review with three photos: the tile opens the photo sheet, which moves to the third.
    await page.getByRole('button', { name: 'صور أخرى: 1' }).click();
    const sheet = page.getByTestId('review-images-sheet');
    await sheet.getByText('3/3', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'قيّمه بـ 4 من 5', exact: true }).click();
    const form = page.getByTestId('review-form-body');
    await form.getByText('[0/5]', { exact: true }).waitFor();
    // The wait starts before the file is chosen, because a browser dialog blocks the page until it
    // is answered. The test must therefore dismiss it before it goes on.
    const alert = page.waitForEvent('dialog');
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761 bytes. The PNG comes first and
    // zero bytes fill the rest, so the file still starts as a picture.
    await choosePhoto(page, 'اضغط لرفع صورة', {
      name: 'huge.png',
      buffer: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024 + 1 - PNG.length)]),
    });
    const dialog = await alert;
    assert.equal(dialog.message(), 'تجاوز حجم الصورة الحد المسموح وهو 10 ميغابايت');
    await dialog.dismiss();
    // The refused photo must not be counted, so the counter still reads zero.
    await form.getByText('[0/5]', { exact: true }).waitFor();

    // Without a name nothing goes out either.
    await page.getByRole('button', { name: 'أرسل', exact: true }).click();
    await form.getByText('الاسم حقل مطلوب!').waitFor();
    // Covers both refusals, as the log is read once after the two of them.
    assert.equal((await loggedRequests(page, 'WriteReview')).length, 0);
  });
});
