/**
 * Speed and size budgets of the web export, printed as JSON:
 *   - the initial JavaScript (what index.html loads before anything else), gzip;
 *   - time from navigation to the interactive welcome screen (fresh profile) and to the main
 *     tabs (returning profile), headless Chromium with 4× CPU throttling, median of RUNS.
 * It serves the export in dist/ (build it with `npm run build:web` first, or set
 * BENCH_DIST_DIR) with the stand-in on a free port. Exits non-zero when a budget is missed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn } from '../devserver/server';
import { PHONE_VIEWPORT } from '../e2e/support/browser';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET = { initialJsGzipBytes: 800 * 1024, timeToScreenMs: 2000 };
const distDir = path.resolve(__dirname, '..', process.env.BENCH_DIST_DIR ?? 'dist');

function initialJsGzip(): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (total, src) =>
      total + gzipSync(readFileSync(path.join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const RETURNING = `
  const record = (state) => JSON.stringify({ state, version: 0 });
  localStorage.setItem('Sorvi_store-storage', record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }));
  localStorage.setItem('currency-storage', record({ currency: 'aed' }));
  localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'ar');
  localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'ar');
`;

async function timeToScreen(browser: Browser, url: string, returning: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar' });
  try {
    const page = await context.newPage();
    if (returning) await page.addInitScript(RETURNING);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    const target = returning
      ? page.getByRole('tab', { name: 'الرئيسية' })
      : page.getByRole('heading', { name: 'مرحبا بك في متجر Sorvi' });
    await target.waitFor({ timeout: 30_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  let initialBytes: number;
  try {
    initialBytes = initialJsGzip();
  } catch {
    console.error(`bench: no web export in ${distDir}; run \`npm run build:web\` first.`);
    return 1;
  }
  const standIn = await startStandIn({ port: 0, host: '127.0.0.1', distDir, bodyLimit: 1 << 20 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const fresh: number[] = [];
    const returning: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      fresh.push(await timeToScreen(browser, standIn.url, false));
      returning.push(await timeToScreen(browser, standIn.url, true));
    }
    const result = {
      runs: RUNS,
      initialJsGzipBytes: initialBytes,
      freshProfileToWelcomeMs: median(fresh),
      returningProfileToTabsMs: median(returning),
      budget: BUDGET,
      within: {
        initialJs: initialBytes <= BUDGET.initialJsGzipBytes,
        freshProfile: median(fresh) <= BUDGET.timeToScreenMs,
        returningProfile: median(returning) <= BUDGET.timeToScreenMs,
      },
    };
    console.log(JSON.stringify(result, null, 2));
    return Object.values(result.within).every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
