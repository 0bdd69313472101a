import { PHONE_VIEWPORT } from '../../e2e/support/browser';

import { launchPlainBrowser, type PlainBrowser } from './plainBrowser';
import { median, RETURNING_PROFILE, type BenchScenario } from './types';

/**
 * Lighthouse's own waits end while the splash is still up (the page is quiet behind its
 * 2060 ms minimum), so its trace would hold no first screen and no largest paint. Each wait
 * is lengthened past the splash, and a run that reports no largest paint fails the bench.
 */
const PAST_THE_SPLASH = {
  pauseAfterFcpMs: 5000,
  pauseAfterLoadMs: 5000,
  networkQuietThresholdMs: 5000,
  cpuQuietThresholdMs: 5000,
  maxWaitForLoad: 60_000,
};

interface Audit {
  score: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
  firstContentfulPaintMs: number;
  speedIndexMs: number;
}

interface LighthouseAudit {
  numericValue?: number;
  errorMessage?: string;
}

/** The saved records of the profile, and nothing else: no cache, no other storage. */
async function prepareProfile(browser: PlainBrowser, origin: string, returning: boolean) {
  const page = await browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'ar',
    cpuThrottlingRate: 1,
    sharedProfile: true,
  });
  try {
    await page.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    if (!returning) return;
    // A document of the origin that is not the app (the export's own metadata) to write in.
    await page.goto(`${origin}/metadata.json`);
    await page.evaluate(`(() => { ${RETURNING_PROFILE} })()`);
  } finally {
    await page.close();
  }
}

/**
 * One Lighthouse run of the start (mobile, its default simulated throttling), in the
 * browser's own profile.
 */
async function audit(browser: PlainBrowser, url: string, returning: boolean): Promise<Audit> {
  await prepareProfile(browser, new URL(url).origin, returning);
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(
    url,
    { port: browser.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { ...PAST_THE_SPLASH, locale: 'en-US' } },
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audits = lhr.audits as Record<string, LighthouseAudit>;
  const value = (id: string) => {
    const { numericValue, errorMessage } = audits[id] ?? {};
    if (numericValue === undefined) {
      throw new Error(`Lighthouse measured no ${id}${errorMessage ? `: ${errorMessage}` : ''}`);
    }
    return Math.round(numericValue);
  };
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    totalBlockingTimeMs: value('total-blocking-time'),
    largestContentfulPaintMs: value('largest-contentful-paint'),
    firstContentfulPaintMs: value('first-contentful-paint'),
    speedIndexMs: value('speed-index'),
  };
}

const TOTAL_BLOCKING_TIME_BUDGET_MS = 200;

/**
 * Lighthouse's performance figures (mobile, as its own defaults have it) of the fresh start to
 * the welcome screen and of a returning profile's start to the home tabs: the score, the total
 * blocking time, the paints, medians of the runs. The budget holds for the fresh start; the
 * returning one's run goes on through the home page's own drawing and its background
 * prefetch, which its time counts too, and is reported beside it.
 */
export const scenario: BenchScenario = {
  name: 'lighthouse',
  async run(bench) {
    const browser = await launchPlainBrowser({ debuggingPort: true });
    const fresh: Audit[] = [];
    const returning: Audit[] = [];
    try {
      for (let run = 0; run < bench.runs; run += 1) {
        fresh.push(await audit(browser, bench.baseUrl, false));
        returning.push(await audit(browser, bench.baseUrl, true));
      }
    } finally {
      await browser.close();
    }
    for (const [kind, audits] of [
      ['fresh', fresh],
      ['returning', returning],
    ] as const) {
      const each = audits.map((one) => `${one.score}/${one.totalBlockingTimeMs}`).join(' ');
      console.error(`lighthouse: ${kind} runs, score/total blocking time: ${each}`);
    }
    const figures: Record<string, number> = {};
    for (const [kind, audits] of [
      ['fresh', fresh],
      ['returning', returning],
    ] as const) {
      figures[`${kind}PerformanceScore`] = median(audits.map((one) => one.score));
      figures[`${kind}TotalBlockingTimeMs`] = median(audits.map((one) => one.totalBlockingTimeMs));
      figures[`${kind}LargestContentfulPaintMs`] = median(
        audits.map((one) => one.largestContentfulPaintMs),
      );
      figures[`${kind}FirstContentfulPaintMs`] = median(
        audits.map((one) => one.firstContentfulPaintMs),
      );
      figures[`${kind}SpeedIndexMs`] = median(audits.map((one) => one.speedIndexMs));
    }
    return {
      figures,
      budget: { freshTotalBlockingTimeMs: TOTAL_BLOCKING_TIME_BUDGET_MS },
    };
  },
};
