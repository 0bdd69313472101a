import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { standInControl } from '../support/profiles';
import { checkScreen } from './journey-steps';

const browser = startBrowser();

/** What a shopper reads on the listing, per language. */
const LANGUAGES = [
  {
    language: 'ar',
    phones: 'هواتف',
    filters: 'الفلاتر',
    colours: 'اللون',
    apply: 'تطبيق',
    relevant: 'الأكثر تطابقاً',
    highest: 'الأعلى سعراً للأدنى',
    noResults: 'لا يوجد نتائج بحث لـ',
  },
  {
    language: 'en',
    phones: 'Phones',
    filters: 'Filters',
    colours: 'Colors',
    apply: 'Apply',
    relevant: 'Most relevant',
    highest: 'Highest to lowest',
    noResults: 'Oh! no results for',
  },
] as const;

async function shopper(language: 'ar' | 'en') {
  const page = await browser.newPage();
  // Runs before the app's scripts on every load. Only language and direction vary, so both runs
  // use the same store and currency and can expect the same sort key.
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
  await standInControl(page, 'DELETE', '/__test/requests');
  // The no-results test sets a fault with no times limit, so whatever an earlier test left is
  // removed before this one navigates.
  await standInControl(page, 'DELETE', '/__test/fault');
  return page;
}

type Variables = { term: string; page: number; filters: string[]; sort?: string };

async function searches(page: Page): Promise<Variables[]> {
  const response = await page.request.get('/__test/requests?operation=ProductsByTerm');
  const { requests } = (await response.json()) as { requests: { variables: Variables }[] };
  return requests.map((entry) => entry.variables);
}

/**
 * Polls the log 50 times, 100 ms apart, and returns the first match, not the latest. A search made
 * earlier in the test can match too, so the predicate must describe something only the awaited
 * search has. On failure the message lists every logged search.
 */
async function waitForSearch(page: Page, test: (v: Variables) => boolean) {
  for (let i = 0; i < 50; i++) {
    const found = (await searches(page)).find(test);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  assert.fail(`no such search: ${JSON.stringify(await searches(page))}`);
}

/**
 * Each row of the list carries this test id, so the locator spans the cards of all rows now in the
 * page, not the whole listing.
 */
const cards = (page: Page) => page.getByTestId('hits-row').getByRole('button');
/** Scrolls the listing down as a person does, with the wheel over it. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first. The
  // large distance stops at the current end of the content; when another page lengthens the list,
  // callers have to scroll again.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20000);
}

/** The amount each of the first cards is sold at: its last amount (the sale one comes first). */
const shownPrices = (page: Page) =>
  page
    .getByTestId('hits-row')
    .getByTestId('price-line')
    .evaluateAll((lines) =>
      lines.slice(0, 8).map((line) => {
        // The selector matches both sale-price and regular-price. A text such as "1,299.50"
        // followed by a currency sign becomes 1299.5, and a text without digits becomes NaN, which
        // the sorting test rejects.
        const amounts = [...line.querySelectorAll('[data-testid$="-price"]')].map((node) =>
          Number(/[\d,]+(\.\d+)?/.exec(node.textContent ?? '')?.[0].replace(/,/g, '') ?? NaN),
        );
        return amounts[amounts.length - 1];
      }),
    );

async function openPhones(page: Page, heading: string) {
  await page.goto('/product-category/phones');
  await page.getByRole('heading', { name: heading }).waitFor();
  await page.getByTestId('hits-row').getByRole('button').first().waitFor();
}

for (const words of LANGUAGES) {
  describe(`taxonomy listing (${words.language})`, () => {
    it('a deep link shows the header and page 1, then every page to the last and no further', async () => {
      const page = await shopper(words.language);
      // How many pages the server says the listing has, from its own answers.
      const totals: number[] = [];
      // Registered before the navigation so the first answer is not missed. Other operations and
      // terms are ignored, and a body that is not valid JSON is skipped. One entry is added per
      // answered page, so the array's length also tells how many pages have been answered.
      page.on('response', async (response) => {
        const sent = response.request().postData() ?? '';
        if (!sent.includes('query ProductsByTerm') || !sent.includes('"term":"phones"')) return;
        const answer = (await response.json().catch(() => null)) as {
          data?: { results?: { totalPages?: number } };
        } | null;
        const total = answer?.data?.results?.totalPages;
        if (typeof total === 'number') totals.push(total);
      });
      await page.goto('/product-category/phones');
      await page
        .getByTestId('taxonomy-header')
        .getByRole('heading', { name: words.phones })
        .waitFor();
      await cards(page).first().waitFor();
      await waitForSearch(page, (v) => v.term === 'phones' && v.page === 1);
      // The log can show the request before its answer has been parsed by the listener, so the
      // total needs its own wait.
      for (let i = 0; i < 50 && totals.length === 0; i++) await page.waitForTimeout(100);
      const last = totals[0];
      // With a single page, the scrolling below would have nothing to load and the paging would go
      // untested.
      assert.ok(last >= 2, `the server's pages: ${totals}`);

      // Scroll to the end until the last page is asked for, however long each page takes.
      const asked = async () =>
        (await searches(page)).filter((v) => v.term === 'phones').map((v) => v.page);
      // With 3 pages in all, a log of [1, 2] scrolls again and [1, 2, 3] stops. The limit of 100
      // rounds ends a listing that no longer advances, and the comparison below then shows which
      // pages are absent.
      for (let round = 0; round < 100 && Math.max(...(await asked())) < last; round++) {
        await scrollToEnd(page);
        await page.waitForTimeout(300);
      }
      const pages = await asked();
      // Repeated requests are allowed but gaps are not: for 3 pages, [1, 2, 2, 3] reduces to [1,
      // 2, 3] and passes, while [1, 3] fails.
      assert.deepEqual(
        [...new Set(pages)].sort((a, b) => a - b),
        Array.from({ length: last }, (_, i) => i + 1),
        `pages asked: ${pages}`,
      );
      // The last page's cards drawn, a further scroll asks for nothing past it.
      for (let i = 0; i < 50 && totals.length < last; i++) await page.waitForTimeout(100);
      await scrollToEnd(page);
      // Nothing signals that a request will not come, so a fixed pause gives an unwanted one time
      // to reach the log.
      await page.waitForTimeout(1000);
      const after = await asked();
      assert.equal(Math.max(...after), last, `never past the last page: ${after}`);
    });

    it('a colour filter applies page 1 with a chip, the chip removes it, and sorting by price reorders', async () => {
      const page = await shopper(words.language);
      await openPhones(page, words.phones);
      await checkScreen(page, `listing (${words.language})`);

      await page.getByRole('button', { name: words.filters }).click();
      await page.getByRole('heading', { name: words.colours }).waitFor();
      await checkScreen(page, `filter sheet (${words.language})`);
      // The value is taken from the sheet, not written into the test, and its label then serves
      // for both the expected filter and the chip.
      const colour = page.getByTestId('facet-colors').getByRole('checkbox').first();
      const name = (await colour.getAttribute('aria-label'))!;
      await colour.click();
      await page.getByRole('button', { name: words.apply }).click();
      // Comparing the joined list demands exactly one filter, since a second would add a comma and
      // more text. Page 1 shows that filtering restarts the paging.
      await waitForSearch(page, (v) => v.page === 1 && v.filters.join() === `colors:${name}`);
      // The chip uses the translated heading, whereas the filter sent to the server keeps the key
      // colors in both languages.
      const chip = page.getByRole('button', { name: `${words.colours}: ${name}`, exact: true });
      await chip.waitFor();

      await chip.click();
      await chip.waitFor({ state: 'detached' });
      const latest = (await searches(page)).at(-1)!;
      assert.deepEqual(latest.filters, []);

      await page.getByRole('button', { name: words.relevant }).click();
      await page.getByRole('checkbox', { name: words.highest, exact: true }).waitFor();
      await checkScreen(page, `sort sheet (${words.language})`);
      await page.getByRole('checkbox', { name: words.highest, exact: true }).click();
      await page.getByRole('button', { name: words.apply }).click();
      // Requiring page 1 together with the sort key shows that a new order starts from the
      // beginning instead of continuing the old paging.
      await waitForSearch(page, (v) => v.sort === 'price_AED:desc' && v.page === 1);
      await page.getByRole('button', { name: words.highest }).waitFor();
      // Neither the logged search nor the renamed button proves that the reordered cards are
      // drawn, so the prices are read after a short pause.
      await page.waitForTimeout(500);
      const prices = await shownPrices(page);
      // One price would count as sorted by itself, and a NaN would make the numeric comparison
      // meaningless, so both are ruled out first.
      assert.ok(prices.length >= 2 && prices.every(Number.isFinite), `prices ${prices}`);
      // sort() works in place, so a copy is sorted to leave the displayed order intact. Equal
      // neighbouring prices pass.
      assert.deepEqual(
        prices,
        [...prices].sort((a, b) => b - a),
        `prices ${prices}`,
      );
    });

    it('a related term narrows the listing and a second tap lifts it', async () => {
      const page = await shopper(words.language);
      await openPhones(page, words.phones);
      const related = page.getByTestId('related-terms').getByRole('button').first();
      await related.waitFor();
      // A card is named by what it shows, so its text tells the listings apart.
      const before = await page.getByTestId('hits-row').getByRole('button').first().textContent();
      assert.ok(before, 'the first card shows its product');
      const name = (await related.getAttribute('aria-label'))!;
      await related.click();
      // The filter's key depends on the kind of term, so only the part after the colon is matched
      // against the button's label.
      const narrowed = await waitForSearch(page, (v) =>
        v.filters.some((f) => f.endsWith(`:${name}`)),
      );
      assert.equal(narrowed.page, 1);
      assert.equal(await related.getAttribute('aria-pressed'), 'true');
      await related.click();
      // Polled in the page because the pressed state may change only after the click has returned.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="related-terms"] [role="button"]')
            ?.getAttribute('aria-pressed') === 'false',
      );
      // The unfiltered listing comes back (from the cache when it is fresh).
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="hits-row"] [role="button"]')?.textContent ===
          expected,
        before,
      );
    });

    it('scrolled to its last page, the list keeps few cards in the page, and the cards in view show their pictures', async () => {
      const page = await shopper(words.language);
      await openPhones(page, words.phones);
      let last = 1;
      // Each round scrolls to the end as it is then and leaves 600 ms for the next page to extend
      // it. The highest page asked for is taken from the log, since rows already passed may be
      // gone from the page.
      for (let round = 0; round < 10; round++) {
        await scrollToEnd(page);
        await page.waitForTimeout(600);
        last = Math.max(...(await searches(page)).map((v) => v.page));
      }
      assert.ok(last >= 3, `pages asked: ${last}`);
      // Rows of one height, all of them in the scroll's height, few of them in the page.
      const rows = await page
        .getByTestId('hits-row')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
      // At least three pages have been asked for by now, so fewer than 15 mounted rows shows that
      // the list does not keep them all.
      assert.ok(rows.length > 0 && rows.length < 15, `rows in the page: ${rows.length}`);
      assert.equal(new Set(rows).size, 1, `row heights: ${rows}`);
      // The cards in view load their pictures, though the cards above them never drew.
      await page.waitForFunction(() => {
        // A card counts as in view when any part of it overlaps the window vertically: in a window
        // 800 high, one from 780 to 1000 counts and one starting at 800 does not. The length check
        // below keeps an empty set from passing.
        const inView = [
          ...document.querySelectorAll('[data-testid="hits-row"] [role="button"]'),
        ].filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        });
        return (
          inView.length > 0 &&
          inView.every((card) => !card.querySelector('[data-testid="image-waiting"]'))
        );
      });
    });

    it('while the first page loads, the list shows placeholder cards', async () => {
      const page = await shopper(words.language);
      // Set before the navigation so that it applies to the first search. The 2 second delay keeps
      // the loading state up long enough to inspect, and times: 1 leaves later searches at normal
      // speed.
      await standInControl(page, 'POST', '/__test/fault', {
        operation: 'ProductsByTerm',
        mode: 'delayMs:2000',
        times: 1,
      });
      await page.goto('/product-category/phones');
      const placeholders = page.getByTestId('hits-loading').getByTestId('product-skeleton');
      await placeholders.first().waitFor();
      // count() does not wait, so it follows the wait for the first placeholder.
      assert.equal(await placeholders.count(), 4);
      assert.ok((await placeholders.first().boundingBox())!.width > 150);
      await cards(page).first().waitFor();
      // Waiting for detached requires the placeholders to be removed, not merely hidden behind the
      // cards.
      await page.getByTestId('hits-loading').waitFor({ state: 'detached' });
    });

    it('a term without products shows the no-results text', async () => {
      const page = await shopper(words.language);
      await standInControl(page, 'POST', '/__test/fault', {
        operation: 'ProductsByTerm',
        mode: 'hitsEmpty',
      });
      await page.goto('/product-brands/mivo');
      await page.getByText(words.noResults).waitFor();
    });
  });
}
