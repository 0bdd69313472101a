import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { returningShopper, standInControl } from '../support/profiles';
import { checkScreen, journeyShopper } from './journey-steps';

const browser = startBrowser();

/**
 * Returns the variables of each logged request for one operation, repeats included, so callers can
 * both look for an id and count how often it was asked.
 */
async function requestsOf(page: Page, operation: string) {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  const { requests } = (await response.json()) as { requests: { variables: { id?: string } }[] };
  return requests.map((entry) => entry.variables);
}

describe('categories tab', () => {
  it('selects the first category, shows another’s tiles from the prefetch, lists "All", and a tile opens its listing', async () => {
    const page = await returningShopper(browser);
    await standInControl(page, 'DELETE', '/__test/requests');
    await page.goto('/');
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const pane = page.getByTestId('categories-pane');
    await pane.getByRole('tab', { selected: true }).waitFor();
    assert.equal(
      await pane.getByRole('tab', { selected: true }).getAttribute('aria-label'),
      'هواتف',
    );
    await page.getByTestId('category-tiles').getByRole('button').first().waitFor();
    // An exact match is needed because names match by substring by default, and a longer label
    // containing this word would also satisfy the wait.
    await pane.getByRole('tab', { name: 'الكل', exact: true }).waitFor();
    await checkScreen(page, 'categories tab (ar)');

    // Wait for the background prefetch to have filled the laptops entry.
    for (let i = 0; i < 30; i++) {
      // Gives up after 30 rounds of 100 ms without failing by itself. If no prefetch came, the
      // count taken below is 0 and a request made by the tap would raise it to 1, which fails the
      // comparison.
      if ((await requestsOf(page, 'MainCategoryTagsAndSubs')).some((v) => v.id === 'laptops'))
        break;
      await page.waitForTimeout(100);
    }
    const laptops = async () =>
      (await requestsOf(page, 'MainCategoryTagsAndSubs')).filter((v) => v.id === 'laptops').length;
    // The baseline is whatever was logged before the tap, so the test does not depend on how many
    // times the prefetch asked, only on the tap adding nothing.
    const asked = await laptops();
    await pane.getByRole('tab', { name: 'لابتوبات' }).click();
    const tile = page.getByTestId('category-tiles').getByRole('button').first();
    await tile.waitFor({ timeout: 3000 });
    assert.equal(await laptops(), asked, 'served from the prefetch');

    // Read before the click, since the tile's screen gives way to the listing whose heading must
    // carry this name.
    const name = (await tile.getAttribute('aria-label'))!;
    await tile.click();
    await page.getByRole('heading', { name }).waitFor();
    await page.getByTestId('taxonomy-scroll').waitFor();
  });

  it('a keyboard steps to the next category with a visible ring and Enter selects it', async () => {
    const page = await returningShopper(browser);
    await page.goto('/');
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const pane = page.getByTestId('categories-pane');
    // This locator means whichever tab is selected at the moment of use. After Enter it would
    // resolve to the new tab, so the original one is remembered by name.
    const first = pane.getByRole('tab', { selected: true });
    await page.getByTestId('category-tiles').getByRole('button').first().waitFor();
    const firstName = await first.getAttribute('aria-label');
    // Clicking the tab that is already selected changes no category but gives the keyboard a known
    // starting point for the Tab press.
    await first.click();

    await page.keyboard.press('Tab');
    // Everything is read in one evaluation so that it describes the same focused element. The ring
    // needs both an outline style and a width above zero, since a style of none draws nothing
    // whatever the width.
    const next = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return {
        inPane: Boolean(element.closest('[data-testid="categories-pane"]')),
        role: element.getAttribute('role'),
        name: element.getAttribute('aria-label'),
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      };
    });
    assert.equal(next.inPane, true);
    assert.equal(next.role, 'tab');
    assert.notEqual(next.name, firstName);
    assert.equal(next.ring, true);

    await page.keyboard.press('Enter');
    // Name and selected state are matched together, so the wait ends only when the tab that had
    // the focus has become the selected one.
    await pane.getByRole('tab', { name: next.name!, exact: true, selected: true }).waitFor();
    assert.equal(
      await pane.getByRole('tab', { name: firstName!, exact: true }).getAttribute('aria-selected'),
      'false',
    );
  });

  it('lays the tiles in rows of three from the reading start, each a third of the pane', async () => {
    const page = await returningShopper(browser);
    await page.goto('/');
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const tiles = page.getByTestId('category-tiles').getByRole('button');
    await tiles.first().waitFor();
    // boundingBox gives null for an element that is not visible; the assertions below need real
    // boxes for the tiles.
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    const pane = (await page.getByTestId('category-pane').boundingBox())!;
    assert.equal(boxes.length >= 3, true);
    const [first, second, third] = boxes.map((box) => box!);
    // One row, right to left: the first tile at the pane's right edge, each 31.5 % of the row.
    assert.deepEqual([second.y, third.y], [first.y, first.y]);
    assert.equal(first.x > second.x && second.x > third.x, true);
    // In a pane at x 0 and 300 wide, a tile at x 200 and 94.5 wide ends at 294.5, which leaves 5.5
    // and passes the limit of 12.
    assert.equal(Math.abs(pane.x + pane.width - (first.x + first.width)) < 12, true);
    // For the same pane 31.5 % is 94.5, so a width of 93 passes and one of 100, an exact third,
    // does not.
    assert.equal(Math.abs(first.width - pane.width * 0.315) < 2, true);
    // Tiles from the fourth on must start lower than the first row, which rules out a fourth
    // column.
    for (const box of boxes.slice(3)) assert.equal(box!.y > first.y, true);
  });

  it('in English the categories tab reads left to right with the same tiles', async () => {
    const page = await journeyShopper(browser, 'phone', { store: 'UAE', language: 'en' });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Categories' }).click();
    const pane = page.getByTestId('categories-pane');
    await pane.getByRole('tab', { name: 'Phones', selected: true }).waitFor();
    await page.getByTestId('category-tiles').getByRole('button').first().waitFor();
    await checkScreen(page, 'categories tab (en)');
  });

  it('a switch starts the pane afresh: at the top, with the new category’s own tiles and brands', async () => {
    const page = await returningShopper(browser);
    // A short window, so that the phones' pane scrolls.
    await page.setViewportSize({ width: 412, height: 420 });
    await standInControl(page, 'DELETE', '/__test/requests');
    await page.goto('/');
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const pane = page.getByTestId('categories-pane');
    const scroll = page.getByTestId('category-pane');
    const brands = page.getByTestId('brand-tiles').getByRole('button');
    const tiles = page.getByTestId('category-tiles').getByRole('button');
    await brands.first().waitFor();
    // These reads do not wait, which is why the brands are awaited first. The copies are the
    // reference for both the switch away and the return.
    const phones = { tiles: await tiles.allTextContents(), brands: await brands.allTextContents() };
    // The browser clamps scrollTop to the scrollable range, so reading it back gives 0 when the
    // content fits. Without a real offset here, the later check for 0 would prove nothing.
    const scrolled = await scroll.evaluate((element) => {
      element.scrollTop = 100;
      return [element.scrollTop, element.scrollHeight, element.clientHeight];
    });
    assert.equal(scrolled[0] > 0, true, `the pane scrolls: ${scrolled.join(', ')}`);

    await pane.getByRole('tab', { name: 'لابتوبات' }).click();
    // The first tile's text signals that the switch has been drawn. It is passed as an argument
    // because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (first) =>
        document.querySelector('[data-testid="category-tiles"] [role="button"]')?.textContent !==
        first,
      phones.tiles[0],
    );
    assert.equal(await scroll.evaluate((element) => element.scrollTop), 0);
    assert.notDeepEqual(await tiles.allTextContents(), phones.tiles);
    // The laptops' brands are asked once their tiles are in, and the phones' are not shown.
    for (let i = 0; i < 50; i++) {
      // Waits up to about 5 seconds for the laptops' brand request, so the brand texts are not
      // read before that request has been made.
      if ((await requestsOf(page, 'MainCategoryBrands')).some((v) => v.id === 'laptops')) break;
      await page.waitForTimeout(100);
    }
    await brands.first().waitFor();
    // A single brand block shows that the previous category's block was replaced, not left beside
    // the new one.
    assert.equal(await page.getByTestId('brand-tiles').count(), 1);
    const laptopBrands = await brands.allTextContents();
    assert.notDeepEqual(laptopBrands, phones.brands);

    // Back to the phones: their tiles and brands again, from the top.
    await pane.getByRole('tab', { name: 'هواتف' }).click();
    await page.waitForFunction(
      (first) =>
        document.querySelector('[data-testid="category-tiles"] [role="button"]')?.textContent ===
        first,
      phones.tiles[0],
    );
    // Brands can arrive after the tiles, so they need a wait of their own. Joining the texts
    // compares the whole list, order included, as one string.
    await page.waitForFunction(
      (names) =>
        [...document.querySelectorAll('[data-testid="brand-tiles"] [role="button"]')]
          .map((tile) => tile.textContent)
          .join('|') === names,
      phones.brands.join('|'),
    );
    assert.deepEqual(await tiles.allTextContents(), phones.tiles);
    assert.equal(await scroll.evaluate((element) => element.scrollTop), 0);
  });

  it('a storefront link with an unknown path shows the storefront page in a frame of its origin', async () => {
    const page = await returningShopper(browser);
    await page.goto('/about-us');
    const frame = page.getByTestId('storefront-frame');
    await frame.waitFor();
    // getAttribute returns the attribute as written, not a resolved address, so the frame must be
    // given an absolute URL on the page's own origin.
    const src = await page.locator('iframe').first().getAttribute('src');
    const origin = new URL(page.url()).origin;
    assert.equal(src, `${origin}/about-us`);
    // Text found inside the frame shows that its document has loaded, which the src attribute
    // alone would not.
    await page.frameLocator('iframe').getByText('/about-us').waitFor();
  });
});
