import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONE_VIEWPORT } from '../../e2e/support/browser';

import { launchPlainBrowser, type PlainBrowser, type PlainPage } from './plainBrowser';
import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/** Collects the page's layout shifts (those not caused by input), as the CLS sum. */
const LAYOUT_SHIFT_OBSERVER = `
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/**
 * Collects the main thread's long tasks (over 50 ms, the browser's own measure) as start and
 * duration, from the navigation on.
 */
const LONG_TASK_OBSERVER = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Marks, by the page's own clock (from navigation start), when the splash is first drawn and
 * when the first screen shows (its heading or tab present and not hidden from assistive
 * technology), then when the page next runs a task after drawing that screen: it answers.
 * `window.__answered` settles then, so the runner waits on one promise instead of polling the
 * page: a locator's polling runs the runner's own script in the page (a role query computes
 * every element's accessible name), which under the CPU throttling delays the very start it
 * measures.
 */
const screenWatcher = (returning: boolean) => `
  (() => {
    const wanted = ${JSON.stringify(returning ? { role: 'tab', text: 'الرئيسية' } : { role: 'heading', text: 'مرحبا بك في متجر Sorvi' })};
    const shown = (element) => !element.closest('[aria-hidden="true"]');
    let answered;
    window.__answered = new Promise((resolve) => { answered = resolve; });
    const observer = new MutationObserver(() => {
      if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-screen"]')) {
        window.__splashAt = performance.now();
      }
      if (window.__shownAt !== undefined) return;
      const match = [...document.querySelectorAll('[role="' + wanted.role + '"]')].find(
        (element) => element.textContent.includes(wanted.text) && shown(element),
      );
      if (!match) return;
      window.__shownAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => {
        window.__answersAt = performance.now();
        answered();
      }, 0));
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

/** How long after the first screen answers the page is watched for layout shifts. */
const SETTLE_MS = 2500;

/**
 * How long after the tabs answer a returning start is watched for the work the start leaves
 * for later: what waits for `afterFirstScreen` and idle moments, the cart's code fetched and
 * set up 2.5 s after the first screen, the image queue and the product prefetch. A first tap
 * then waits behind any long task of it.
 */
const DEFERRED_WATCH_MS = 10_000;

const gzipCache = new Map<string, number>();

/** The gzip size of an exported file, by the path the page asked for. */
function gzipSizeOf(distDir: string, urlPath: string): number {
  const cached = gzipCache.get(urlPath);
  if (cached !== undefined) return cached;
  const file = path.join(distDir, decodeURIComponent(urlPath).replace(/^\//, ''));
  const size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
  gzipCache.set(urlPath, size);
  return size;
}

/** The scripts `index.html` names: the entry bundle. */
function entryScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

interface Visit {
  /** Navigation start to the first screen answering a tap, by the page's clock. */
  interactiveMs: number;
  /** Navigation to the splash's first drawing. */
  splashMs: number;
  /** Every script fetched before the first screen answered, by path. */
  scripts: string[];
  cls: number;
  /**
   * The longest main-thread task from the navigation until the first screen has settled
   * (`SETTLE_MS` after it answers): 0 when none took over 50 ms.
   */
  longestTaskMs: number;
  /** Every task over 50 ms in that time, as start+duration. */
  longTasks: string[];
  /**
   * Returning starts only: the longest task after that, until `DEFERRED_WATCH_MS` after the
   * tabs answered (the deferred loading), 0 when none took over 50 ms.
   */
  deferredLongestTaskMs: number;
  /** Every task over 50 ms in that time, as start+duration, and the scripts fetched in it. */
  deferredLongTasks: string[];
  deferredScripts: string[];
}

/** The promise's value, or a failure once `ms` have passed without one. */
async function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until `until` (page clock) and gives the tasks over 50 ms that started after `from`,
 * with the scripts fetched from then on (path@start).
 */
async function watchDeferred(
  page: PlainPage,
  from: number,
  until: number,
): Promise<{ tasks: [number, number][]; scripts: string[] }> {
  const now = await page.evaluate<number>('performance.now()');
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, until - now)));
  const tasks = (await page.evaluate<[number, number][]>('window.__longTasks')).filter(
    ([start]) => start > from && start <= until,
  );
  const scripts = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime > ${from} && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname.split('/').pop() + '@' + Math.round(entry.startTime))`);
  return { tasks, scripts };
}

/** The longest of `tasks` (start, duration), 0 for none. */
const longestOf = (tasks: [number, number][]) =>
  Math.round(Math.max(0, ...tasks.map(([, duration]) => duration)));
/** A task as start+duration, in whole milliseconds. */
const startPlusMs = ([start, duration]: [number, number]) =>
  `${Math.round(start)}+${Math.round(duration)}`;

async function visit(
  browser: PlainBrowser,
  bench: BenchContext,
  returning: boolean,
): Promise<Visit> {
  const page = await browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'ar',
    init:
      LAYOUT_SHIFT_OBSERVER +
      LONG_TASK_OBSERVER +
      screenWatcher(returning) +
      (returning ? RETURNING_PROFILE : ''),
    cpuThrottlingRate: 4,
  });
  try {
    await page.goto(bench.baseUrl);
    await withinTime(
      page.evaluate<void>('window.__answered'),
      30_000,
      'the first screen did not answer',
    );
    const { splashMs, interactiveMs, fetched } = await page.evaluate<{
      splashMs: number;
      interactiveMs: number;
      fetched: [string, number][];
    }>(`({
      splashMs: Math.round(window.__splashAt),
      interactiveMs: Math.round(window.__answersAt),
      fetched: performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).origin === location.origin)
        .map((entry) => [new URL(entry.name).pathname, entry.startTime]),
    })`);
    if (!Number.isFinite(splashMs)) throw new Error('the splash was not drawn');
    // Once measured, the screen is confirmed as assistive technology would find it.
    const [role, name] = returning ? ['tab', 'الرئيسية'] : ['heading', 'مرحبا بك في متجر Sorvi'];
    if (!(await page.hasAccessibleNode(role, name))) {
      throw new Error(`no ${role} named ${name} once the screen answered`);
    }
    // Every script the page asked for before the screen answered; one asked for after it
    // (while the screen was being confirmed) is not counted.
    const scripts = new Set(
      fetched
        .filter(([pathname, startTime]) => pathname.endsWith('.js') && startTime <= interactiveMs)
        .map(([pathname]) => pathname),
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const cls = await page.evaluate<number>('window.__layoutShift');
    const tasks = (await page.evaluate<[number, number][]>('window.__longTasks')).filter(
      ([start]) => start <= interactiveMs + SETTLE_MS,
    );
    const deferred = returning
      ? await watchDeferred(page, interactiveMs + SETTLE_MS, interactiveMs + DEFERRED_WATCH_MS)
      : { tasks: [], scripts: [] };
    return {
      interactiveMs,
      splashMs,
      scripts: [...scripts],
      cls,
      longestTaskMs: longestOf(tasks),
      longTasks: tasks.map(startPlusMs),
      deferredLongestTaskMs: longestOf(deferred.tasks),
      deferredLongTasks: deferred.tasks.map(startPlusMs),
      deferredScripts: deferred.scripts,
    };
  } finally {
    await page.close();
  }
}

const round = (value: number, digits = 3) => Number(value.toFixed(digits));

/** A blank Expo 56 web app's JavaScript, gzip, built the same way: the yardstick of the budget. */
const BLANK_APP_JS_GZIP_BYTES = 98_000;

/** The longest a task on the start path may take: longer, and a first tap waits behind it. */
const LONG_TASK_MS = 50;

/**
 * The first screens, fresh (welcome) and returning (home tabs): every script fetched before
 * the screen answers (gzip, beside the entry bundle alone; at most three times a blank app's),
 * the time to the splash and to the answering screen under 4× CPU throttling, the layout shift
 * until the screen settles, and the longest main-thread task from the navigation until then;
 * on a returning start, also the longest task of the deferred loading after that.
 */
export const scenario: BenchScenario = {
  name: 'startup',
  async run(bench) {
    const fresh: Visit[] = [];
    const returning: Visit[] = [];
    const browser = await launchPlainBrowser();
    try {
      for (let run = 0; run < bench.runs; run += 1) {
        fresh.push(await visit(browser, bench, false));
        returning.push(await visit(browser, bench, true));
      }
    } finally {
      await browser.close();
    }
    const jsBefore = (visits: Visit[]) =>
      median(
        visits.map((one) =>
          one.scripts.reduce((total, script) => total + gzipSizeOf(bench.distDir, script), 0),
        ),
      );
    const entry = entryScripts(bench.distDir).reduce(
      (total, script) => total + gzipSizeOf(bench.distDir, script),
      0,
    );
    const scriptCount = (visits: Visit[]) => median(visits.map((one) => one.scripts.length));
    // Which scripts the last visit of each kind fetched, on stderr beside the JSON figures.
    for (const [kind, visits] of [
      ['fresh', fresh],
      ['returning', returning],
    ] as const) {
      const last = visits[visits.length - 1];
      const times = visits.map((one) => `${one.splashMs}/${one.interactiveMs}`).join(' ');
      console.error(`startup: ${kind} visits, ms to the splash/to the answering screen: ${times}`);
      const tasks = visits.map((one) => one.longTasks.join(' ') || 'none').join(' | ');
      console.error(`startup: ${kind} visits' tasks over 50 ms (start+ms): ${tasks}`);
      if (kind === 'returning') {
        const deferred = visits.map((one) => one.deferredLongTasks.join(' ') || 'none').join(' | ');
        console.error(
          `startup: returning visits' deferred tasks over 50 ms (start+ms): ${deferred}`,
        );
        console.error(`startup: returning visit fetched later: ${last.deferredScripts.join(' ')}`);
      }
      const listed = last.scripts.map((script) => `${gzipSizeOf(bench.distDir, script)} ${script}`);
      console.error(`startup: ${kind} visit fetched\n  ${listed.join('\n  ')}`);
    }
    return {
      figures: {
        entryJsGzipBytes: entry,
        freshJsBeforeWelcomeGzipBytes: jsBefore(fresh),
        freshScriptsBeforeWelcome: scriptCount(fresh),
        returningJsBeforeTabsGzipBytes: jsBefore(returning),
        returningScriptsBeforeTabs: scriptCount(returning),
        freshSplashDrawnMs: median(fresh.map((one) => one.splashMs)),
        freshProfileToWelcomeMs: median(fresh.map((one) => one.interactiveMs)),
        returningSplashDrawnMs: median(returning.map((one) => one.splashMs)),
        returningProfileToTabsMs: median(returning.map((one) => one.interactiveMs)),
        freshWelcomeCls: round(median(fresh.map((one) => one.cls))),
        returningTabsCls: round(median(returning.map((one) => one.cls))),
        freshLongestTaskMs: median(fresh.map((one) => one.longestTaskMs)),
        returningLongestTaskMs: median(returning.map((one) => one.longestTaskMs)),
        returningDeferredLongestTaskMs: median(returning.map((one) => one.deferredLongestTaskMs)),
      },
      budget: {
        freshJsBeforeWelcomeGzipBytes: 3 * BLANK_APP_JS_GZIP_BYTES,
        returningJsBeforeTabsGzipBytes: 3 * BLANK_APP_JS_GZIP_BYTES,
        freshProfileToWelcomeMs: 2700,
        returningProfileToTabsMs: 2700,
        freshWelcomeCls: 0.05,
        returningTabsCls: 0.05,
        freshLongestTaskMs: LONG_TASK_MS,
        returningLongestTaskMs: LONG_TASK_MS,
        returningDeferredLongestTaskMs: LONG_TASK_MS,
      },
    };
  },
};
