/*
 * Opens the product page of phone-x in a browser and checks its media and text: the gallery with
 * its viewer, the video frames, the share button and the description's links. The tests share one
 * browser handle, and each gets its own page from shopperIn, which takes the language. Steps
 * depend on the ones before them, and the waitFor calls act as assertions too: a locator that
 * doesn't reach its state fails the test by timeout. Where something must stay unchanged, a pause
 * or a plain count is used instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { shopperIn } from '../support/shopper';

const browser = startBrowser();

describe('product gallery, video, sharing and description', () => {
  it('the gallery is mirrored in Arabic and its viewer counts the image shown', async () => {
    const page = await shopperIn(browser, 'ar');
    await page.goto('/product/phone-x');
    const first = page.getByRole('button', { name: 'اعرض الصورة 1 من 3' });
    const second = page.getByRole('button', { name: 'اعرض الصورة 2 من 3' });
    await second.waitFor();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // x is measured from the left edge, so in a right-to-left row the first thumbnail has the
    // larger x. boundingBox gives null for an element that isn't visible, hence the check of a and
    // b first.
    assert.ok(a && b && a.x > b.x, 'the first thumbnail stands at the right');

    await second.click();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'افتح الصورة 2 من 3' }).click();
    const viewer = page.getByRole('dialog', { name: 'صور المنتج' });
    await viewer.getByText('2/3').waitFor();
    await viewer.getByRole('button', { name: 'إغلاق' }).click();
    // Waits until the dialog has left the DOM, which is stricter than being hidden.
    await viewer.waitFor({ state: 'detached' });
  });

  it('on a touch screen a swipe pages the viewer and its counter follows the picture shown', async () => {
    const page = await shopperIn(browser, 'ar', { hasTouch: true });
    await page.goto('/product/phone-x');
    await page.getByRole('button', { name: 'افتح الصورة 1 من 3' }).click();
    const viewer = page.getByRole('dialog', { name: 'صور المنتج' });
    await viewer.getByText('1/3').waitFor();
    // The swipes start at once: the viewer's delayed move to the opening picture must not
    // undo them. A finger drawn across the picture, as the touch screen reports it.
    const cdp = await page.context().newCDPSession(page);
    // Draws one finger from one x to another, in CSS pixels, at a fixed height of 450. Touch
    // events are sent through the DevTools session, so the page receives them as browser input and
    // not as script-made events.
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y: 450 }],
      });
      // Ten equal moves: from 100 to 380 the finger goes 28 pixels a step, first to 128 and at
      // last to exactly 380.
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * step) / 10, y: 450 }],
        });
        // About one frame at 60 Hz, so the drag lasts at least 160 ms and isn't a single jump.
        await page.waitForTimeout(16);
      }
      // A touchEnd must carry an empty list: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Right to left, the next picture lies to the left: the finger moves to the right.
    await swipe(100, 380);
    await viewer.getByText('2/3').waitFor();
    await swipe(100, 380);
    await viewer.getByText('3/3').waitFor();
    // The opposite direction goes back from 3 to 2, so the counter is checked going down as well
    // as up.
    await swipe(380, 100);
    await viewer.getByText('2/3').waitFor();
  });

  it('plays the video in a frame inline and full screen, asking no outside host', async () => {
    const page = await shopperIn(browser, 'en');
    const outside: string[] = [];
    // Registered before goto, so that the page's earliest requests are recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Schemes such as data: and blob: reach no host, so they don't count as outside requests.
      if (!['http:', 'https:'].includes(url.protocol)) return;
      // Origins are compared, so another port or scheme counts as outside as well. E2E_BASE_URL
      // has to be set, or new URL throws here.
      if (url.origin !== new URL(process.env.E2E_BASE_URL!).origin) outside.push(request.url());
    });
    await page.goto('/product/phone-x');
    const inline = page.locator('iframe[title="Short Video"]').first();
    await inline.waitFor();
    const video = page.frameLocator('iframe[title="Short Video"]').first().locator('video#player');
    await video.waitFor({ state: 'attached' });
    assert.match(
      (await video.locator('source').getAttribute('src')) ?? '',
      /\/video\/media\/501\.mp4$/,
    );
    assert.match((await video.getAttribute('data-poster')) ?? '', /\/video\/thumb\?video_url=/);
    // The bundled player draws exactly its listed controls: no full-screen control, no
    // volume slider.
    const player = page.frameLocator('iframe[title="Short Video"]').first();
    await player.locator('.plyr__controls').waitFor();
    // Reads the direct children of the control bar in DOM order. Containers are recognised by
    // class; anything else is named by its data-plyr or, failing that, its class text, so an
    // unexpected control shows up by name in the failed comparison.
    const controls = await player.locator('.plyr__controls > *').evaluateAll((nodes) =>
      nodes.map((node) => {
        const names = [...node.classList];
        if (names.includes('plyr__progress__container')) return 'progress';
        if (names.includes('plyr__time--current')) return 'current-time';
        if (names.includes('plyr__time--duration')) return 'duration';
        if (names.includes('plyr__menu')) return 'settings';
        if (names.includes('plyr__volume')) {
          // The volume container is named by its parts: a mute button alone gives "mute", while a
          // slider beside it would give "mute+volume" and fail the list below.
          return [...node.querySelectorAll('[data-plyr]')]
            .map((part) => part.getAttribute('data-plyr'))
            .join('+');
        }
        return node.getAttribute('data-plyr') ?? node.className;
      }),
    );
    assert.deepEqual(controls, [
      'play',
      'progress',
      'current-time',
      'duration',
      'mute',
      'settings',
      'pip',
    ]);
    assert.equal(
      await player.locator('button.plyr__control--overlaid[data-plyr="play"]').count(),
      1,
    );
    assert.equal(await player.locator('[data-plyr="fullscreen"], [data-plyr="volume"]').count(), 0);

    await page.getByRole('button', { name: 'Play the video full screen' }).first().click();
    const full = page
      .frameLocator('iframe[title="Play the video full screen"]')
      .locator('video#player');
    await full.waitFor({ state: 'attached' });
    // An attribute present without a value reads as an empty string, while a missing one reads as
    // null.
    assert.equal(await full.getAttribute('autoplay'), '');
    // Checked last, so the list also covers what was requested for the full-screen frame up to
    // this point.
    assert.deepEqual(outside, [], 'no request leaves the stand-in');
  });

  it('sharing copies the link on the web, and the description links only inside the app', async () => {
    const page = await shopperIn(browser, 'en');
    // Reading the clipboard back from page script needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/product/phone-x');
    await page.getByRole('button', { name: 'Share the product' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${new URL(page.url()).origin}/en/product/phone-x/`);

    const description = page.getByTestId('product-description');
    await description
      .getByText('The Acme Phone X: a bright screen and a battery that lasts.')
      .waitFor();
    // The global stays undefined unless a script sets it. It is read after the description's text
    // has appeared, since an earlier read would prove nothing.
    assert.equal(
      await page.evaluate(
        () => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan,
      ),
      undefined,
    );
    await page.getByTestId('product-specs').getByText('PX-501').waitFor();
    await page.getByRole('heading', { name: 'Related Products' }).waitFor();
    await page.getByTestId('product-pros').getByText('Two-day battery').waitFor();

    const before = page.url();
    await description.getByRole('link', { name: 'review' }).click();
    // A navigation that must not happen can't be waited for, so it gets half a second to show
    // itself.
    await page.waitForTimeout(500);
    assert.equal(page.url(), before, 'an outside link stays inert');
    // The address alone would miss a link that opens a new tab, so the tabs are counted too.
    assert.equal(page.context().pages().length, 1);

    await description.getByRole('link', { name: 'Acme' }).click();
    await page.waitForURL((url) => url.pathname.includes('/product-brands/acme'));
  });
});
