/*
 * Follows the home page from loading to use: the skeleton and sections in both languages, the
 * empty state with its retry, the order of the first requests, the scroll-to-top button, a change
 * of store and the category menu on a wide screen. Several cases first set a fault on the test
 * server, such as a delayed Page answer, to hold the app in a state that would otherwise pass too
 * quickly. The request log then shows what the app asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { returningShopper, standInControl } from '../support/profiles';

const browser = startBrowser();

const LOADING_AR = 'جارٍ تحميل الصفحة';
const SCROLL_TOP_AR = 'العودة إلى الأعلى';

interface LoggedRequest {
  operation: string;
  variables: Record<string, unknown>;
  headers: [string, string][] | Record<string, string>;
  target?: string;
}

/**
 * Accepts either a bare list or an object holding one, and gives an empty list when the object has
 * none.
 */
async function requests(page: Page, operation: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  const body = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/**
 * Clears the state and the log before a case loads the page, so that entries read later come from
 * that page.
 */
async function freshStandIn(page: Page) {
  await standInControl(page, 'POST', '/__test/reset');
  await standInControl(page, 'DELETE', '/__test/requests');
}

/** An English, left-to-right returning shopper. */
async function englishShopper(): Promise<Page> {
  // The script is added before any navigation here; the caller opens the page itself, and the
  // language then applies from the first load.
  const page = await returningShopper(browser);
  await page.addInitScript(`
    localStorage.setItem('layout-direction', 'ltr');
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'en');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'en');
  `);
  return page;
}

describe('home page', () => {
  it('draws the skeleton, then the layout sections of the Arabic page, right to left', async () => {
    const page = await returningShopper(browser);
    await freshStandIn(page);
    // The page is asked for behind the splash, so its answer waits past the splash's end.
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Page',
      mode: 'delayMs:4000',
      times: 1,
    });
    await page.goto('/');
    // The 4-second delay keeps the skeleton up long enough to be seen; once the sections are drawn
    // it has to be gone.
    await page.getByRole('progressbar', { name: LOADING_AR }).waitFor();
    await page.getByText('عروض اليوم', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'تسوق الآن' }).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: LOADING_AR }).count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // The section whose text fails its schema and the one with a missing child draw empty;
    // the sections after them still draw.
    assert.equal(await page.getByText('نص بهامش غير صالح').count(), 0);
    const footer = page.getByText('توصيل مجاني للطلبات مع منتجات الشحن المجاني');
    // The wheel scrolls what lies under the pointer, so the pointer is moved onto the page first.
    await page.mouse.move(200, 500);
    // Scrolls up to 30 times by 800 px, 24000 px in all, and stops as soon as the footer is
    // visible. If it never appears, the wait after the loop fails the case.
    for (let step = 0; step < 30 && !(await footer.isVisible()); step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await footer.waitFor();
    const [sent] = await requests(page, 'Page');
    assert.deepEqual(sent.variables, { pageId: '/', idType: 'URI' });
  });

  it('draws the English page left to right', async () => {
    const page = await englishShopper();
    await page.goto('/');
    await page.getByText("Today's deals", { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Shop now' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  });

  it('says there is no content when the store has no page, and "Try again" brings it', async () => {
    const page = await returningShopper(browser);
    await freshStandIn(page);
    // No times is given, unlike in the delayed cases; the test lifts this fault itself before it
    // presses "Try again".
    await standInControl(page, 'POST', '/__test/fault', { operation: 'Page', mode: 'null' });
    await page.goto('/');
    await page.getByText('قد لا يوجد محتوى!').waitFor();

    await standInControl(page, 'DELETE', '/__test/fault?operation=Page');
    await page.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await page.getByText('عروض اليوم', { exact: true }).waitFor();
  });

  it('asks for the version file only once the page has been fetched', async () => {
    const page = await returningShopper(browser);
    await freshStandIn(page);
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'Page',
      mode: 'delayMs:1500',
      times: 1,
    });
    // The times are taken in milliseconds by listeners added before goto, so the first request
    // isn't lost. With the Page answer held back by 1.5 seconds, a version request that didn't
    // wait for it would be clearly earlier.
    const versionAt: number[] = [];
    const pageAt: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app-conf/version.json')) versionAt.push(Date.now());
    });
    page.on('response', (response) => {
      // The opening bracket keeps out operations whose names merely begin with Page. Requests
      // without a body give null and are passed over.
      if (response.request().postData()?.includes('query Page(')) pageAt.push(Date.now());
    });
    await page.goto('/');
    await page.getByText('عروض اليوم', { exact: true }).waitFor();
    // Leaves time for a late version request to be recorded.
    await page.waitForTimeout(300);
    // Both lists have to hold something first, because every() is true for an empty list and would
    // prove nothing.
    assert.equal(pageAt.length >= 1, true);
    assert.equal(versionAt.length >= 1, true);
    // Each version request is compared with the first Page answer: with the answer at 1700, a
    // request at 1720 passes and one at 300 fails.
    assert.equal(
      versionAt.every((at) => at >= pageAt[0]),
      true,
    );
  });

  it('shows the scroll-to-top button once scrolled down, and it returns to the top', async () => {
    const page = await returningShopper(browser);
    await page.goto('/');
    await page.getByText('عروض اليوم', { exact: true }).waitFor();
    const button = page.getByRole('button', { name: SCROLL_TOP_AR });
    assert.equal(await button.count(), 0);

    await page.mouse.move(200, 500);
    // Goes down at most 20 times by 400 px, pausing so the button has time to appear, and stops
    // once it does.
    for (let step = 0; step < 20 && !(await button.isVisible()); step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await button.waitFor();
    await button.click();
    // The button was absent at the top, so its removal after the click is the sign that the page
    // went back up.
    await button.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'تسوق الآن' }).waitFor();
  });

  it("shows the other store's page after switching the store", async () => {
    const page = await returningShopper(browser);
    await freshStandIn(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'تسوق الآن' }).waitFor();

    await page.getByRole('button', { name: 'تبديل المتجر' }).click();
    await page.getByRole('radio', { name: 'متجر السعودية' }).click();
    // The Saudi page has to be drawn before the log is read, or its request might not be in it
    // yet.
    await page.getByRole('button', { name: 'تسوق في السعودية' }).waitFor();
    const sent = await requests(page, 'Page');
    // One matching entry is enough, since the log also holds the request for the first store.
    assert.equal(
      sent.some((request) => request.target === 'ksa'),
      true,
    );
  });
});

describe('category menu in landscape', () => {
  it('opens and moves its fly-out, keeps it across a reload and closes it on scroll', async () => {
    const page = await returningShopper(browser);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    // The pattern matches only closed entries. It is evaluated again at each use, so an entry
    // whose name changes to the "hide" form drops out, and nth(1) counts among those still closed.
    const chevrons = page.getByRole('button', { name: /^عرض الفئات الفرعية لـ / });
    await chevrons.first().waitFor();
    // Right to left: the menu's column takes the 22 % at the right, the header's children the
    // rest of the width, up to the left edge.
    const menu = await page.getByTestId('header-container-menu').boundingBox();
    const content = await page.getByTestId('header-container-content').boundingBox();
    // A number local to this test, not the browser's window object: 1280, so the menu should be
    // 281.6 px wide and the content 998.4 px.
    const window = page.viewportSize()!.width;
    assert.ok(menu && content);
    assert.ok(Math.abs(menu.width - window * 0.22) < 1, `menu width ${menu.width}`);
    // The menu's right edge has to meet the screen's, with up to 1 px allowed for rounding.
    assert.ok(Math.abs(menu.x + menu.width - window) < 1, `menu ends at ${menu.x + menu.width}`);
    assert.ok(Math.abs(content.width - window * 0.78) < 1, `content width ${content.width}`);
    assert.ok(Math.abs(content.x) < 1, `content starts at ${content.x}`);

    await chevrons.nth(0).click();
    const flyOut = page.getByRole('button', { name: /^إخفاء الفئات الفرعية لـ / });
    await flyOut.waitFor();
    const firstOpen = await flyOut.getAttribute('aria-label');

    await chevrons.nth(1).click();
    // A "hide" button is already there from the first click, so waiting for one would end at once;
    // this waits for one with a different name.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[aria-label^="إخفاء الفئات الفرعية لـ "]')].some(
          (node) => node.getAttribute('aria-label') !== name,
        ),
      firstOpen,
    );
    // The locator must match a single element here, so this also fails if the first fly-out is
    // still open.
    const moved = await flyOut.getAttribute('aria-label');
    assert.notEqual(moved, firstOpen);

    await page.reload();
    await page.getByRole('button', { name: moved! }).waitFor();

    // The pointer is placed left of the menu's column, which begins at about x 998, so the wheel
    // acts on the page's content.
    await page.mouse.move(900, 600);
    await page.mouse.wheel(0, 400);
    await page.getByRole('button', { name: moved! }).waitFor({ state: 'detached' });
  });
});
