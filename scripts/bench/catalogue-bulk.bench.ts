import type { CDPSession, Page, Request } from 'playwright-core';

import { startStandIn } from '../../devserver/server';
import { longestTaskSince, pageNow, waitForQuiet, WATCH_LONG_TASKS } from './pageWatch';
import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

/** The stand-in's bulk category, seeded for this scenario alone. */
const BULK_PRODUCTS = 5000;
const LISTING = '/product-category/spare-parts';
const LAST_PAGE = 20;
/** How long the answer after the measured page is held back, so the list can be measured. */
const HOLD_MS = 4000;

interface Cost {
  domNodes: number;
  heapMb: number;
  longestTaskMs: number;
}

/** The listing page a request asks for, or null for another request. */
function pageOf(request: Request): number | null {
  const body = request.postData() ?? '';
  if (request.method() !== 'POST' || !body.includes('ProductsByTerm')) return null;
  const number = (request.postDataJSON() as { variables?: { page?: number } }).variables?.page;
  return typeof number === 'number' ? number : null;
}

/** The listing pages the page has asked for and received answers for, in order. */
function watchPages(page: Page) {
  const pages = { asked: [] as number[], received: [] as number[] };
  page.on('request', (request) => {
    const number = pageOf(request);
    if (number !== null) pages.asked.push(number);
  });
  page.on('response', (response) => {
    const number = pageOf(response.request());
    if (number !== null) pages.received.push(number);
  });
  return pages;
}

type Pages = ReturnType<typeof watchPages>;

/** What the page holds now: elements, and the script heap after a collection. */
async function costNow(page: Page, cdp: CDPSession, longestTaskMs: number): Promise<Cost> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes, heapMb: Math.round((usedSize / 1048576) * 10) / 10, longestTaskMs };
}

/**
 * Scrolls down as a shopper does until page `wanted` is asked for, then waits for it to be
 * drawn: the scroll stops where it asked, so the new page below keeps the end out of view.
 */
async function scrollToPage(page: Page, pages: Pages, wanted: number) {
  await page.mouse.move(200, 500);
  while (!pages.asked.includes(wanted)) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
    if (pages.asked.length > LAST_PAGE + 5) throw new Error('pages asked more than once');
  }
  while (!pages.received.includes(wanted)) await page.waitForTimeout(50);
  await waitForQuiet(page, 1500);
}

/**
 * Waits until the page's element count holds still: a windowed list lets go of the rows a
 * fast scroll left behind over its next few batches, so a count taken mid-way holds both the
 * old window and the new one. Gives up after a while and measures the page as it then is.
 */
async function settledElementCount(page: Page) {
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let last = await count();
  for (let tries = 0; tries < 10; tries += 1) {
    await page.waitForTimeout(250);
    const now = await count();
    if (now === last) return;
    last = now;
  }
}

/** Holds the stand-in's next listing answer back for a while (a test control). */
async function holdNextPage(page: Page, origin: string) {
  const answer = await page.request.post(`${origin}/__test/fault`, {
    data: { operation: 'ProductsByTerm', mode: `delayMs:${HOLD_MS}`, times: 1 },
  });
  if (!answer.ok()) throw new Error(`fault control: ${answer.status()}`);
}

/**
 * The list scrolled to the end of page `shown`, the next page asked and its placeholders
 * drawn (its answer held back meanwhile): the same place at page 1 and at page 20. The
 * longest task is that of the next page's append, once its answer comes.
 */
async function atEndOf(page: Page, cdp: CDPSession, pages: Pages, origin: string, shown: number) {
  await holdNextPage(page, origin);
  await page.mouse.move(200, 500);
  // A busy machine draws the end of the list late: scroll on until the page is asked for.
  const limit = Date.now() + 30_000;
  while (!pages.asked.includes(shown + 1)) {
    if (Date.now() > limit) throw new Error(`page ${shown + 1} was never asked for`);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(100);
  }
  // The placeholders show while the held answer is awaited; should the answer come first
  // (a busy machine drew the end late), the list is measured as it then is.
  const footer = page.locator('[data-testid="hits-loading"]');
  const waitLimit = Date.now() + 30_000;
  while (!(await footer.isVisible()) && !pages.received.includes(shown + 1)) {
    if (Date.now() > waitLimit) throw new Error(`page ${shown + 1} neither loading nor drawn`);
    await page.waitForTimeout(50);
  }
  await settledElementCount(page);
  const cost = await costNow(page, cdp, 0);
  const since = await pageNow(page);
  while (!pages.received.includes(shown + 1)) await page.waitForTimeout(50);
  await waitForQuiet(page, 1500);
  return { ...cost, longestTaskMs: await longestTaskSince(page, since) };
}

async function oneRun(bench: BenchContext, origin: string) {
  const { context, page } = await bench.throttledPage({
    init: RETURNING_PROFILE + WATCH_LONG_TASKS,
  });
  const cdp = await context.newCDPSession(page);
  const pages = watchPages(page);
  try {
    await page.goto(`${origin}${LISTING}`);
    await page.locator('[data-testid="hits-row"] [role="button"]').first().waitFor();
    // The start-up's deferred work is done before anything is measured.
    await waitForQuiet(page, 3000, { shownAt: await pageNow(page) });
    const first = await atEndOf(page, cdp, pages, origin, 1);
    await scrollToPage(page, pages, LAST_PAGE);
    const last = await atEndOf(page, cdp, pages, origin, LAST_PAGE);
    return { first, last };
  } finally {
    await context.close();
  }
}

/**
 * The page reports only tasks over 50 ms: an append with none counts as 50 ms, so page 20's
 * growth is measured against what the page can see rather than against nothing.
 */
const LONG_TASK_FLOOR_MS = 50;

const ratio = (a: number, b: number) => Math.round((a / Math.max(b, 1)) * 100) / 100;

/**
 * A category of 5,000 products scrolled to page 20: at the end of page 1 and of page 20, the
 * page's elements and script heap, and the longest task of the next page's append. A
 * windowed list keeps page 20 as light as page 1.
 */
export const scenario: BenchScenario = {
  name: 'catalogue-bulk',
  async run(bench) {
    const standIn = await startStandIn({
      port: 0,
      host: '127.0.0.1',
      distDir: bench.distDir,
      bodyLimit: 1 << 20,
      bulkCategoryProducts: BULK_PRODUCTS,
      // For the delay control that holds a page's answer back while the list is measured.
      testMode: true,
    });
    try {
      const runs: { first: Cost; last: Cost }[] = [];
      for (let run = 0; run < bench.runs; run += 1) runs.push(await oneRun(bench, standIn.url));
      const pick = (at: 'first' | 'last', key: keyof Cost) => median(runs.map((r) => r[at][key]));
      const figures = {
        domNodesPage1: pick('first', 'domNodes'),
        domNodesPage20: pick('last', 'domNodes'),
        heapMbPage1: pick('first', 'heapMb'),
        heapMbPage20: pick('last', 'heapMb'),
        longestTaskMsPage1: pick('first', 'longestTaskMs'),
        longestTaskMsPage20: pick('last', 'longestTaskMs'),
        domNodesGrowth: median(runs.map((r) => ratio(r.last.domNodes, r.first.domNodes))),
        heapGrowth: median(runs.map((r) => ratio(r.last.heapMb, r.first.heapMb))),
        longestTaskGrowth: median(
          runs.map((r) =>
            ratio(r.last.longestTaskMs, Math.max(r.first.longestTaskMs, LONG_TASK_FLOOR_MS)),
          ),
        ),
      };
      return {
        figures,
        budget: { domNodesGrowth: 1.5, heapGrowth: 1.5, longestTaskGrowth: 1.5 },
      };
    } finally {
      await standIn.close();
    }
  },
};
