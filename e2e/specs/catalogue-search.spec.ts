/*
 * Drives the catalogue search in a browser and checks it from two sides: what the page draws, and
 * which search queries the server logged. `shopper` gives each test a page with the language and
 * store already chosen and with old faults and logged requests cleared, but not yet navigated. A
 * test therefore sets its fault or clock between `shopper` and the first `goto`. The Arabic tests
 * type into the header box through `searchFromHome`, while the English ones open a search link
 * directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

async function shopper(language: 'ar' | 'en') {
  const page = await browser.newPage();
  // An init script runs before the page's own scripts on every load, so the app finds these
  // entries at its first read. `language` is filled in here in Node, but `location.origin` is read
  // in the page. The four backslashes become two in the script's source and one in the stored key.
  await page.addInitScript(`
    const record = (state) => JSON.stringify({ state, version: 0 });
    localStorage.setItem(
      'Sorvi_store-storage',
      record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }),
    );
    localStorage.setItem('currency-storage', record({ currency: 'aed' }));
    localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${language}');
    localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${language}');
    localStorage.setItem('layout-direction', '${language === 'ar' ? 'rtl' : 'ltr'}');
  `);
  // Both deletions come before the page loads anything, so the log read later starts with this
  // test's own requests.
  await standInControl(page, 'DELETE', '/__test/fault');
  await standInControl(page, 'DELETE', '/__test/requests');
  return page;
}

type SearchQuery = { q?: string; limit?: number; offset?: number };

/**
 * Returns the logged queries flattened in log order, which the keystroke test relies on. One
 * request may carry several queries, and a request without `queries` adds nothing.
 */
async function searchQueries(page: Page): Promise<SearchQuery[]> {
  const response = await page.request.get('/__test/requests?target=search');
  const { requests } = (await response.json()) as {
    requests: { variables: { queries?: SearchQuery[] } }[];
  };
  return requests.flatMap((entry) => entry.variables.queries ?? []);
}

/**
 * Both helpers return locators, which look the page up again at each use, so they stay valid while
 * the results change.
 */
const searchBox = (page: Page) => page.getByRole('textbox').first();
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');

/** An Arabic shopper on the home page who types `text` into the header box: its results in. */
async function searchFromHome(text: string) {
  const page = await shopper('ar');
  await page.goto('/');
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  await searchBox(page).click();
  // `keyboard.type` goes to whatever has the focus, so the click on the box has to come first.
  await page.keyboard.type(text);
  await results(page).first().waitFor();
  return page;
}

describe('search', () => {
  it('each keystroke in the header box sends one search; results in two columns, then the next twenty', async () => {
    const page = await searchFromHome('ه');
    await checkScreen(page, 'search (ar)');
    await page.waitForTimeout(300);
    // The pause after each letter leaves time for its search to go out before the next letter
    // changes the text.
    for (const letter of ['ا', 'ت', 'ف']) {
      await page.keyboard.type(letter);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(300);

    // One search for each text typed (an opening search without text may come first).
    const texts = (await searchQueries(page)).map((query) => query.q).filter(Boolean);
    // Comparing the whole list also catches a repeated or skipped search: four letters give
    // exactly four texts, each one letter longer than the last.
    assert.deepEqual(texts, ['ه', 'ها', 'هات', 'هاتف']);
    const first = (await searchQueries(page)).find((query) => query.q === 'ه')!;
    // The first query asks for 21 items from offset 0, and the next one checked below asks for 21
    // from offset 20, so the two windows (0 to 20 and 20 to 40) share item 20.
    assert.equal(first.limit, 21);
    assert.equal(first.offset, 0);

    // Cards in one row have the same top edge. Rounding keeps a fraction of a pixel from making
    // two neighbours look unequal.
    const boxes = await results(page).evaluateAll((nodes) =>
      nodes.slice(0, 4).map((node) => Math.round(node.getBoundingClientRect().y)),
    );
    assert.equal(boxes[0], boxes[1], 'two cards side by side');
    assert.notEqual(boxes[1], boxes[2], 'the third starts the next row');

    // The list is as long as its rows: the next twenty make it longer.
    const listHeight = () =>
      page.getByTestId('search-results').evaluate((node) => node.scrollHeight);
    const before = await listHeight();
    // Wheel events go to the element under the pointer, so the mouse must stand over the list
    // before it is turned.
    await page.mouse.move(200, 500);
    // Scrolls at most five times, 400 ms apart, and stops as soon as the list has grown. The
    // assertion after the loop decides whether it did.
    for (let i = 0; i < 5 && (await listHeight()) === before; i++) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(400);
    }
    assert.ok((await listHeight()) > before);
    assert.ok(
      (await searchQueries(page)).some((query) => query.offset === 20 && query.limit === 21),
    );
    // The cards now in view belong to the next twenty.
    await results(page).last().waitFor();
  });

  it('a new text shows its results from the top, in the cards already on the page', async () => {
    // "كا" lists the Kairo phones first, "كام" the cameras.
    const page = await searchFromHome('كا');
    const list = page.getByTestId('search-results');
    const scrollTop = () => list.evaluate((node) => node.scrollTop);
    await page.mouse.move(200, 500);
    // The list has to be away from the top first, or the later check for a scroll position of 0
    // would prove nothing.
    for (let i = 0; i < 5 && (await scrollTop()) === 0; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    assert.ok((await scrollTop()) > 0, 'the results scrolled');
    const before = await results(page).first().textContent();
    // A DOM node cannot be handed back to the test as itself, so it is kept on `window` and
    // compared there by identity. It survives because the page is not reloaded in between.
    await list.evaluate((node) => {
      (window as unknown as { firstCard: Element | null }).firstCard =
        node.querySelector('[role="button"]');
    });

    await searchBox(page).focus();
    await page.keyboard.type('م');
    // Until the first card's text differs from the old one, the old results are still shown, and
    // the two checks below would be judging those.
    await page.waitForFunction(
      (old) =>
        document.querySelector('[data-testid="search-results"] [role="button"]')?.textContent !==
        old,
      before,
    );
    assert.equal(await scrollTop(), 0);
    // The first place's card was filled anew, not made again.
    assert.ok(
      await list.evaluate(
        (node) =>
          node.querySelector('[role="button"]') ===
          (window as unknown as { firstCard: Element | null }).firstCard,
      ),
    );
  });

  it('English: a search link shows its results left to right', async () => {
    const page = await shopper('en');
    await page.goto('/shop/?s=phone');
    await results(page).first().waitFor();
    await checkScreen(page, 'search (en)');
  });

  it('English: a text without a match shows the picture and the no-results text', async () => {
    const page = await shopper('en');
    await page.goto('/shop/?s=zzqqxx');
    await page.getByTestId('search-no-results').getByText('Oh! no results for zzqqxx').waitFor();
    await checkScreen(page, 'search, no results (en)');
  });

  it('a failing search server gives "Error occurred"', async () => {
    const page = await shopper('en');
    // The fault is set after `shopper`, which clears faults, and before the page opens, so the
    // very first search meets it.
    await standInControl(page, 'POST', '/__test/fault', { operation: 'search', mode: 'http500' });
    await page.goto('/shop/?s=phone');
    await page.getByTestId('search-no-results').getByText('Error occurred').waitFor();
  });

  it('a search server that never answers gives "Error occurred" after the time limit', async () => {
    // The clock is installed before the page opens, so that the timers the app sets while loading
    // are already on it and `runFor` can move them.
    const page = await shopper('en');
    // The page's clock runs as usual until it is moved on.
    await page.clock.install();
    await standInControl(page, 'POST', '/__test/fault', {
      operation: 'search',
      mode: 'delayMs:60000',
    });
    await page.goto('/shop/?s=phone');
    // The loading state shows that the search has started. Moving the clock earlier could use up
    // the 15 s before the time limit was counting.
    await page.getByTestId('search-loading').waitFor();

    const told = page.getByTestId('search-no-results').getByText('Error occurred');
    // Well within the limit (20 s) the search still waits for its answer.
    await page.clock.runFor(15_000);
    // This pause is in real time, unlike `runFor`, and lets the page draw anything the moved clock
    // set off.
    await page.waitForTimeout(200);
    assert.equal(await told.count(), 0);
    assert.equal(await page.getByTestId('search-loading').count(), 1);
    // Past it the search gives up and says so.
    for (let step = 0; step < 4 && !(await told.isVisible()); step += 1) {
      await page.clock.runFor(5_000);
      await page.waitForTimeout(100);
    }
    await told.waitFor({ timeout: 1_000 });
    assert.equal(await page.getByTestId('search-loading').count(), 0);
  });
});
