import type { Page } from 'playwright-core';

import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/**
 * Collects the main thread's long tasks (over 50 ms) from the page's own observer, each as its
 * start and end in the page's clock (an entry can reach the observer well after its task).
 */
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

type LongTask = { start: number; end: number };
const longTasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);

/** How long the main thread must have had no long task for the start-up work to count as done. */
const QUIET_MS = 1000;

/**
 * Waits until the start-up work that follows the first page (the bundles set up after the tabs,
 * the saved cache, the prefetch) has had its long tasks: at least `minMs`, then until no long
 * task has ended for `QUIET_MS`, at most `maxMs` in all.
 */
async function waitForQuiet(page: Page, minMs = 1500, maxMs = 20_000) {
  const startedAt = Date.now();
  await page.waitForTimeout(minMs);
  while (Date.now() - startedAt < maxMs) {
    const { now, lastEnd } = await page.evaluate(() => ({
      now: performance.now(),
      lastEnd: Math.max(
        0,
        ...(window as unknown as { __longTasks: { end: number }[] }).__longTasks.map((t) => t.end),
      ),
    }));
    if (now - lastEnd >= QUIET_MS) return;
    await page.waitForTimeout(Math.min(QUIET_MS - (now - lastEnd), 500));
  }
}

/** The seed page's first section is its hero carousel; this is its first slide. */
const FIRST_SLIDE = 'عروض الأسبوع، الشريحة 1 من 4';

/**
 * Notes, in the page's own clock, when the splash has gone and when the first section's text
 * is first on screen with no splash over it (the page is laid out behind the splash).
 */
const WATCH_FIRST_SECTION = `
  let seenSplash = false;
  new MutationObserver((_, observer) => {
    const now = performance.timeOrigin + performance.now();
    const splash = document.querySelector('[aria-label="سورفي"]');
    if (splash) seenSplash = true;
    else if (seenSplash && !window.__splashGoneAt) window.__splashGoneAt = now;
    if (!splash && document.querySelector('[aria-label=' + JSON.stringify(${JSON.stringify(FIRST_SLIDE)}) + ']')) {
      window.__firstSectionAt = now;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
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
  await page.getByRole('link', { name: FIRST_SLIDE }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => (window as unknown as { __firstSectionAt?: number }).__firstSectionAt,
  );
  const { shownAt, splashGoneAt } = await page.evaluate(() => {
    const marks = window as unknown as { __firstSectionAt: number; __splashGoneAt?: number };
    return { shownAt: marks.__firstSectionAt, splashGoneAt: marks.__splashGoneAt ?? 0 };
  });
  if (!answeredAt) throw new Error('the page answer was not seen');
  // An answer that arrives while the splash is up can only show once the splash has gone.
  return Math.round(shownAt - Math.max(answeredAt, splashGoneAt));
}

/** Scrolls the whole page by wheel steps and gives the longest main-thread task meanwhile. */
async function longestTaskWhileScrolling(page: Page): Promise<number> {
  const scrollFrom = await page.evaluate(() => performance.now());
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
  // The tasks that held the scroll: those that had not ended when it began.
  const tasks = (await longTasksOf(page)).filter((task) => task.end > scrollFrom);
  return tasks.length === 0 ? 0 : Math.round(Math.max(...tasks.map((t) => t.end - t.start)));
}

async function oneRun(bench: BenchContext) {
  const { context, page } = await bench.throttledPage({
    init: RETURNING_PROFILE + WATCH_LONG_TASKS + WATCH_FIRST_SECTION,
  });
  try {
    const firstSection = await firstSectionAfterAnswer(page, bench.baseUrl);
    // Let the start-up work that follows the first page settle before scrolling: a fixed wait
    // left the cart's module set-up and the main tree's timers inside the scroll.
    await waitForQuiet(page);
    const longestTask = await longestTaskWhileScrolling(page);
    return { firstSection, longestTask };
  } finally {
    await context.close();
  }
}

/**
 * The home page of a returning shopper: its first section after the answer (or after the
 * splash, when the answer came while it was up), and its scroll.
 */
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
