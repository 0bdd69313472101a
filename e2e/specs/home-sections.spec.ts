/*
 * Checks the collection sections of the home page: the hero carousel with its dots, the image
 * grid, the brands and the product rows, and where their links lead. Expected product slugs are
 * taken from the same seed builder the test server's fixtures provide, not written out here. The
 * first case also reads the request log, to see that equal sections share a request and that
 * details are fetched before a product is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../../devserver/fixtures';
import { startBrowser } from '../support/browser';
import { returningShopper, standInControl } from '../support/profiles';

const browser = startBrowser();
/**
 * The slugs picked from it are decoded, because they are compared with the plain productId values
 * in the request log.
 */
const seed = buildSeed();
/** The hand-picked products of the seed page's products grid. */
const picked = [12, 7, 30].map((id) =>
  decodeURIComponent(seed.products.find((product) => product.databaseId === id)!.slug),
);

interface LoggedRequest {
  operation: string;
  variables: Record<string, unknown>;
}

async function requests(page: Page, operation: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/** The width of each pagination dot of the first carousel that has dots. */
const dotWidths = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="carousel-dot-"]')].map((dot) =>
      Math.round(dot.getBoundingClientRect().width),
    ),
  );

/** Scrolls the strip holding the named slide by one screen width along its reading direction. */
async function swipeStrip(page: Page, slide: string) {
  await page.getByRole('link', { name: slide }).evaluate((node) => {
    let strip: HTMLElement | null = node as HTMLElement;
    // Climbs from the link to the nearest ancestor whose content is wider than its box. The extra
    // pixel keeps a rounding difference from passing for a scrollable strip.
    while (strip && !(strip.scrollWidth > strip.clientWidth + 1)) strip = strip.parentElement;
    if (!strip) throw new Error('no scrolling strip');
    // In a right-to-left strip the scroll offset runs from 0 into negative values, so moving
    // forward by a 360 px strip means scrolling by -360.
    const rtl = getComputedStyle(strip).direction === 'rtl';
    strip.scrollBy({ left: rtl ? -strip.clientWidth : strip.clientWidth });
  });
}

/**
 * Waits for the phones heading, so links can be used right after it. Each call loads the page
 * anew.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('heading', { name: 'الهواتف الأكثر مبيعاً' }).waitFor();
}

describe('home page collections', () => {
  it('draws the hero carousel, the image grid, the brands row and the product sections, and the active dot moves', async () => {
    const page = await returningShopper(browser);
    await standInControl(page, 'POST', '/__test/reset');
    await standInControl(page, 'DELETE', '/__test/requests');
    await openHome(page);

    await page.getByRole('link', { name: 'تسوق حسب الفئة، الصورة 6 من 6' }).waitFor();
    await page.getByRole('link', { name: 'ميفو' }).first().waitFor();
    await page.getByRole('heading', { name: 'اخترنا لك' }).waitFor();

    // The dots are measured only once they exist; before that the list of widths would be empty.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="carousel-dot-"]').length > 0,
    );
    const before = await dotWidths(page);
    // The active dot is recognised by its width of 20 px: there has to be exactly one, and it is
    // the first.
    assert.equal(before.filter((width) => width === 20).length, 1);
    assert.equal(before.indexOf(20), 0);
    await swipeStrip(page, 'عروض الأسبوع، الشريحة 1 من 4');
    await page.waitForFunction(() => {
      const dot = document.querySelector('[data-testid="carousel-dot-1"]');
      return dot !== null && Math.round(dot.getBoundingClientRect().width) === 20;
    });
    // The dot left behind has to shrink back to 8 px, not just the next one grow.
    assert.equal((await dotWidths(page))[0], 8);

    // The two phone sections with equal settings share one request.
    await page.mouse.move(200, 500);
    // Eight turns of 900 px, 7200 px in all, bring the lower sections into play before their
    // requests are counted.
    for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 900);
    await page.getByRole('heading', { name: 'هواتف مختارة' }).waitFor();
    // Matches on the variables as text, because the log holds the Products requests of other
    // sections too.
    const phones = (await requests(page, 'Products')).filter((request) =>
      JSON.stringify(request.variables).includes('"categories":["5"]'),
    );
    assert.equal(phones.length, 1);

    // Product details of the products shown are fetched ahead of a tap.
    await page.waitForFunction(async () => {
      const answer = await fetch('/__test/requests?operation=ProductDetails');
      const { requests: sent } = (await answer.json()) as { requests: unknown[] };
      return sent.length >= 3;
    });
    const details = (await requests(page, 'ProductDetails')).map(
      (request) => request.variables.productId,
    );
    assert.equal(details.includes('phone-x'), true);
    // Three requests alone don't say which products they were for, so this waits until each
    // hand-picked slug has been asked for. The slugs are passed in as an argument because the
    // function runs in the page.
    await page.waitForFunction(async (slugs) => {
      const answer = await fetch('/__test/requests?operation=ProductDetails');
      const { requests: sent } = (await answer.json()) as {
        requests: { variables: { productId: string } }[];
      };
      const asked = new Set(sent.map((request) => request.variables.productId));
      return slugs.every((slug) => asked.has(slug));
    }, picked);
  });

  it('draws the English page left to right', async () => {
    const page = await returningShopper(browser);
    await page.addInitScript(`
      localStorage.setItem('layout-direction', 'ltr');
      localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'en');
    `);
    await page.goto('/');
    await page.getByRole('heading', { name: 'Best-selling phones' }).waitFor();
    await page.getByRole('link', { name: 'Shop by category, picture 1 of 6' }).waitFor();
    await page.getByRole('heading', { name: 'Picked for you' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="carousel-dot-"]').length > 0,
    );
    // Left to right, the first dot has to be the active one as well.
    assert.equal((await dotWidths(page)).indexOf(20), 0);
  });

  it('opens Product, a listing and Search as the links say', async () => {
    const page = await returningShopper(browser);
    await openHome(page);
    await page.getByRole('link', { name: 'عروض الأسبوع، الشريحة 3 من 4' }).click();
    await page.waitForURL((url) => url.pathname === '/product/phone-x');
    await page.getByRole('heading', { name: 'هاتف إكس', exact: true }).waitFor();

    // Returns with a fresh load rather than by going back, so each link is followed from the same
    // starting state.
    await openHome(page);
    await page.getByRole('link', { name: 'تسوق حسب الفئة، الصورة 1 من 6' }).click();
    await page.waitForURL((url) => url.pathname === '/product-category/phones');

    await openHome(page);
    await page.getByRole('link', { name: 'عروض الأسبوع، الشريحة 4 من 4' }).click();
    // The search screen opens with the link's text in the header's search box.
    await page.getByRole('heading', { name: 'الهواتف الأكثر مبيعاً' }).waitFor({ state: 'hidden' });
    // Reads the live value of each input, which also holds text set by script and not written in
    // an attribute.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === 'iphone'),
    );
  });
});
