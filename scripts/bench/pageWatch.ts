import type { Page } from 'playwright-core';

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
 * Waits until the page has run no long task for `quietMs`: the start-up's deferred work (the
 * code fetched for later screens, the background prefetch) is then behind it, so a measured
 * span that follows holds only what the measured step does. Gives up after `limitMs`.
 */
export async function waitForQuiet(page: Page, quietMs = 3000, limitMs = 20_000) {
  await page.waitForFunction(
    (quiet) => {
      const tasks = (window as unknown as { __longTasks: LongTask[] }).__longTasks;
      const last = tasks.reduce((end, task) => Math.max(end, task.at + task.ms), 0);
      return performance.now() - last >= quiet;
    },
    quietMs,
    { polling: 250, timeout: limitMs },
  );
}
