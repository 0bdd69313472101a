import type { Page, Response } from 'playwright-core';

import { longestTaskSince, pageNow, waitForQuiet, WATCH_LONG_TASKS } from './pageWatch';
import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/** The page's clock at the last press. */
const WATCH_PRESS = `
  window.__pressedAt = 0;
  addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

/** The listing's cards. */
const CARDS = '[data-testid="hits-row"] [role="button"]';

/** Whether a response answers the listing's request for page `wanted`. */
const answersPage = (response: Response, wanted: number) => {
  const body = response.request().postData() ?? '';
  return (
    body.includes('ProductsByTerm') &&
    (response.request().postDataJSON() as { variables?: { page?: number } }).variables?.page ===
      wanted
  );
};

/** Milliseconds from the last press to the moment `selector` matches, in the page's clock. */
async function pressToShown(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (css) =>
      document.querySelector(css)
        ? performance.now() - (window as unknown as { __pressedAt: number }).__pressedAt
        : null,
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

async function oneRun(bench: BenchContext) {
  const { context, page } = await bench.throttledPage({
    init: RETURNING_PROFILE + WATCH_PRESS + WATCH_LONG_TASKS,
  });
  try {
    await page.goto(bench.baseUrl);
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    const tile = page.getByTestId('category-tiles').getByRole('button').first();
    await tile.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    // The page-side helper of the wait below is set up before the tap: set up after it, its
    // script would be compiled on the page's main thread while the listing loads.
    await page.waitForFunction(() => true);
    // A tap on a category tile to the first row of its listing's cards.
    await tile.click();
    const tapToRow = await pressToShown(page, CARDS);

    // Appending the next page of a listing: the longest main-thread task from the scroll to
    // the end until the page has been drawn. The measured span starts once the start-up's
    // deferred work (the later screens' code, fetched and run a few seconds after the first
    // screen) is behind it, so the figure is the append's own.
    await page.goto(`${bench.baseUrl}/product-category/phones`);
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
    await waitForQuiet(page, 3000, { shownAt: await pageNow(page) });
    // As above: the wait's page-side helper is set up before the measured span.
    await page.waitForFunction(() => true);
    const answered = page.waitForResponse((response) => answersPage(response, 2), {
      timeout: 30_000,
    });
    const since = await pageNow(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20000);
    await answered;
    await waitForQuiet(page, 1000);
    return { tapToRow, longest: await longestTaskSince(page, since) };
  } finally {
    await context.close();
  }
}

/** The listing: a category tap to its first row of cards, and the cost of appending a page. */
export const scenario: BenchScenario = {
  name: 'catalogue-listing',
  async run(bench) {
    const runs = [];
    for (let run = 0; run < bench.runs; run += 1) runs.push(await oneRun(bench));
    return {
      figures: {
        categoryTapToFirstRowMs: median(runs.map((r) => r.tapToRow)),
        pageAppendLongestTaskMs: median(runs.map((r) => r.longest)),
      },
      budget: { categoryTapToFirstRowMs: 600, pageAppendLongestTaskMs: 100 },
    };
  },
};
