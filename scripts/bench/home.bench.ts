import type { Page } from 'playwright-core';

import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/** Collects the main thread's long tasks (over 50 ms) from the page's own observer. */
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

const FIRST_SECTION = 'عروض اليوم';

/** Notes, in the page's own clock, when the first section's text first appears. */
const WATCH_FIRST_SECTION = `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(FIRST_SECTION)})) {
      window.__firstSectionAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function firstSectionAfterAnswer(page: Page, baseUrl: string): Promise<number> {
  let answeredAt = 0;
  page.on('requestfinished', (request) => {
    if (!answeredAt && request.postData()?.includes('query Page(')) {
      const timing = request.timing();
      answeredAt = timing.startTime + timing.responseEnd;
    }
  });
  await page.goto(baseUrl);
  await page.getByText(FIRST_SECTION, { exact: true }).waitFor({ timeout: 30_000 });
  const shownAt = await page.evaluate(
    () => (window as unknown as { __firstSectionAt: number }).__firstSectionAt,
  );
  if (!answeredAt) throw new Error('the page answer was not seen');
  return Math.round(shownAt - answeredAt);
}

/** Scrolls the whole page by wheel steps and gives the longest main-thread task meanwhile. */
async function longestTaskWhileScrolling(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  await page.mouse.move(200, 500);
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function oneRun(bench: BenchContext) {
  const { context, page } = await bench.throttledPage({
    init: RETURNING_PROFILE + WATCH_LONG_TASKS + WATCH_FIRST_SECTION,
  });
  try {
    const firstSection = await firstSectionAfterAnswer(page, bench.baseUrl);
    // Let the start-up work that follows the first page settle before scrolling.
    await page.waitForTimeout(1500);
    const longestTask = await longestTaskWhileScrolling(page);
    return { firstSection, longestTask };
  } finally {
    await context.close();
  }
}

/** The home page of a returning shopper: its first section after the answer, and its scroll. */
export const scenario: BenchScenario = {
  name: 'home',
  async run(bench) {
    const firstSection: number[] = [];
    const longestTask: number[] = [];
    for (let run = 0; run < bench.runs; run += 1) {
      const figures = await oneRun(bench);
      firstSection.push(figures.firstSection);
      longestTask.push(figures.longestTask);
    }
    return {
      figures: {
        firstSectionAfterPageAnswerMs: median(firstSection),
        longestTaskWhileScrollingMs: median(longestTask),
      },
      budget: { firstSectionAfterPageAnswerMs: 400, longestTaskWhileScrollingMs: 100 },
    };
  },
};
