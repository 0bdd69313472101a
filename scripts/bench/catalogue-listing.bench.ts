import type { Page } from 'playwright-core';

import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/** The page's clock at the last press and the long tasks since the page began. */
const WATCH = `
  window.__pressedAt = 0;
  window.__longTasks = [];
  addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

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
  const { context, page } = await bench.throttledPage({ init: RETURNING_PROFILE + WATCH });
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
    const tapToRow = await pressToShown(page, '[data-testid="hits-grid"] [role="button"]');

    // Appending the next page of a long listing: the longest main-thread task while it lands.
    await page.goto(`${bench.baseUrl}/product-category/phones`);
    await page
      .getByTestId('hits-grid')
      .getByRole('button')
      .nth(15)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1500);
    // As above: the wait's page-side helper is set up before the measured span.
    await page.waitForFunction(() => true);
    const cards = page.getByTestId('hits-grid').getByRole('button');
    const before = await cards.count();
    const since = await page.evaluate(() => performance.now());
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20000);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="hits-grid"] [role="button"]').length > n,
      before,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1000);
    const longest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(window as unknown as { __longTasks: { at: number; ms: number }[] }).__longTasks
            .filter((task) => task.at >= from)
            .map((task) => task.ms),
        ),
      since,
    );
    return { tapToRow, longest: Math.round(longest) };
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
