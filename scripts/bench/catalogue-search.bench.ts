import type { Page } from 'playwright-core';

import { pageNow, tapOn, waitForQuiet, watchRequests, WATCH_LONG_TASKS } from './pageWatch';
import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

const WATCH = `
  window.__pressedAt = 0;
  // Typed Arabic letters arrive as text input without key events: the input marks the keystroke.
  addEventListener('beforeinput', () => { window.__pressedAt = performance.now(); }, true);
  addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

/** Milliseconds from the last key or press until the first card of `list` shows other than `before`. */
async function untilFirstChanges(page: Page, list: string, before: string | null) {
  const handle = await page.waitForFunction(
    ([css, old]) => {
      const first = document.querySelector(`[data-testid="${css}"] [role="button"]`);
      // A card is named by what it shows: its text tells one card from another.
      const label = first?.textContent || null;
      return label !== null && label !== old
        ? performance.now() - (window as unknown as { __pressedAt: number }).__pressedAt
        : null;
    },
    [list, before] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/**
 * A script (text: the runner's compiler adds helpers a page lacks) that, from the next press
 * on, checks every frame whether the first card of `list` shows other than `before`, and
 * leaves in `window.__firstChanged` the milliseconds from the press to the first frame that
 * does. Armed before the tap: a wait started once the tap has returned first looks at the page
 * only when its own message gets through, after the tap's frame has been drawn.
 */
const firstChangeAfterNextPress = (list: string, before: string | null) => `
  window.__firstChanged = new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('not drawn: ${list}')), 30000);
    const check = () => {
      const first = document.querySelector('[data-testid="${list}"] [role="button"]');
      const label = (first && first.textContent) || null;
      if (label !== null && label !== ${JSON.stringify(before)}) {
        clearTimeout(limit);
        resolve(Math.round(performance.now() - window.__pressedAt));
        return;
      }
      requestAnimationFrame(check);
    };
    addEventListener('pointerdown', () => requestAnimationFrame(check), { capture: true, once: true });
  });
  undefined;
`;

const firstLabel = (page: Page, list: string) =>
  page.getByTestId(list).getByRole('button').first().textContent();

async function oneRun(bench: BenchContext) {
  const { context, page } = await bench.throttledPage({
    init: RETURNING_PROFILE + WATCH + WATCH_LONG_TASKS,
  });
  const requests = watchRequests(page);
  try {
    await page.goto(bench.baseUrl);
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: 30_000 });
    const shownAt = await pageNow(page);

    // A keystroke to its results drawn: "كا" lists the Kairo phones first, "كام" cameras.
    await page.getByRole('textbox').first().click();
    await page.keyboard.type('كا', { delay: 200 });
    await page
      .getByTestId('search-results')
      .getByRole('button')
      .first()
      .waitFor({ timeout: 30_000 });
    // The start-up's deferred work is behind the measured keystroke.
    await waitForQuiet(page, 1000, { shownAt });
    const before = await firstLabel(page, 'search-results');
    await page.getByRole('textbox').first().focus();
    // The page-side helper of the wait below is set up before the keystroke: set up after
    // it, its script would be compiled on the page's main thread while the results come.
    await page.waitForFunction(() => true);
    await page.keyboard.type('م');
    const keystroke = await untilFirstChanges(page, 'search-results', before);

    // Switching categories in the tab once the background prefetch has run.
    await page.getByRole('tab', { name: 'الأقسام' }).click();
    await page
      .getByTestId('category-tiles')
      .getByRole('button')
      .first()
      .waitFor({ timeout: 30_000 });
    // The prefetch has run once no request has been open for two seconds, and the page's
    // thread has been free since (the start-up's deferred work included).
    await requests.quiet(2000);
    await waitForQuiet(page, 2000, { shownAt });
    const shown = await firstLabel(page, 'category-tiles');
    await page.evaluate(firstChangeAfterNextPress('category-tiles', shown));
    await tapOn(page, page.getByTestId('categories-pane').getByRole('tab', { name: 'لابتوبات' }));
    const switched = (await page.evaluate('window.__firstChanged')) as number;
    return { keystroke, switched };
  } finally {
    await context.close();
  }
}

/** The search box's keystroke to results, and a category switch in the tab after prefetch. */
export const scenario: BenchScenario = {
  name: 'catalogue-search',
  async run(bench) {
    const runs = [];
    for (let run = 0; run < bench.runs; run += 1) runs.push(await oneRun(bench));
    return {
      figures: {
        keystrokeToResultsMs: median(runs.map((r) => r.keystroke)),
        categorySwitchAfterPrefetchMs: median(runs.map((r) => r.switched)),
      },
      budget: { keystrokeToResultsMs: 150, categorySwitchAfterPrefetchMs: 100 },
    };
  },
};
