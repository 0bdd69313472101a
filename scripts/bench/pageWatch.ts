import type { Locator, Page } from 'playwright-core';

/** An init script: the main thread's long tasks (over 50 ms) in `window.__longTasks`. */
export const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

type LongTask = { at: number; ms: number };
const tasksOf = () => (window as unknown as { __longTasks: LongTask[] }).__longTasks;

/** The page's own clock, for the spans below. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The longest main-thread task that started at or after `from` (page clock), 0 for none. */
export async function longestTaskSince(page: Page, from: number): Promise<number> {
  const tasks = await page.evaluate(tasksOf);
  return Math.round(Math.max(0, ...tasks.filter((task) => task.at >= from).map((t) => t.ms)));
}

/**
 * How long after the first screen the start-up's deferred work may still start: the code of
 * the later screens is fetched and run 2.5 s after the first screen shows.
 */
export const DEFERRED_START_MS = 5000;

/**
 * Waits until the page has run no long task for `quietMs`, and at least `DEFERRED_START_MS`
 * after `shownAt` (page clock) when given: the start-up's deferred work is then behind it,
 * so a measured span that follows holds only what the measured step does. Gives up after
 * `limitMs`.
 */
export async function waitForQuiet(
  page: Page,
  quietMs = 3000,
  { shownAt, limitMs = 30_000 }: { shownAt?: number; limitMs?: number } = {},
) {
  const notBefore = shownAt === undefined ? 0 : shownAt + DEFERRED_START_MS;
  await page.waitForFunction(
    ([quiet, after]) => {
      const tasks = (window as unknown as { __longTasks: LongTask[] }).__longTasks;
      const last = tasks.reduce((end, task) => Math.max(end, task.at + task.ms), 0);
      const now = performance.now();
      return now >= after && now - last >= quiet;
    },
    [quietMs, notBefore] as const,
    { polling: 250, timeout: limitMs },
  );
}

/**
 * Follows the page's requests; `quiet(ms)` waits until none is open and none has ended for
 * `ms` (the background prefetch, say, has run its course). Gives up after `limitMs`.
 */
export function watchRequests(page: Page) {
  let open = 0;
  let lastActivity = Date.now();
  const ended = () => {
    open = Math.max(0, open - 1);
    lastActivity = Date.now();
  };
  page.on('request', () => {
    open += 1;
    lastActivity = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(ms: number, limitMs = 30_000) {
      const limit = Date.now() + limitMs;
      while (open > 0 || Date.now() - lastActivity < ms) {
        if (Date.now() > limit) throw new Error('the page kept requesting');
        await page.waitForTimeout(100);
      }
    },
  };
}

/**
 * Taps the middle of `target` as a finger does. A locator's own click also checks, inside the
 * pointer events and so inside a span timed from the press, that nothing else would take the
 * tap (it asks the page for every element under the point): the tap is found and aimed before
 * it instead.
 */
export async function tapOn(page: Page, target: Locator) {
  await target.waitFor({ timeout: 30_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
