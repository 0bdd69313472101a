/**
 * Speed and size budgets of the web export, printed as JSON. Every `scripts/bench/*.bench.ts`
 * module is one scenario (its figures beside their budgets); `npm run bench -- home` runs only
 * the scenarios whose name contains that word. Headless Chromium at phone size with 4× CPU
 * throttling; each scenario takes the median of BENCH_RUNS (default 5). The start-up scenario
 * drives a browser of its own over the bare protocol (`bench/plainBrowser.ts`).
 * It serves the export in dist/ (build it with `npm run build:web` first, or set
 * BENCH_DIST_DIR) with the stand-in on a free port. Exits non-zero when a budget is missed.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startStandIn } from '../devserver/server';
import { PHONE_VIEWPORT } from '../e2e/support/browser';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import type { BenchContext, BenchScenario } from './bench/types';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const distDir = path.resolve(__dirname, '..', process.env.BENCH_DIST_DIR ?? 'dist');

function loadScenarios(filter: string[]): BenchScenario[] {
  const folder = path.join(__dirname, 'bench');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort()
    .map((name) => (require(path.join(folder, name)) as { scenario: BenchScenario }).scenario)
    .filter((scenario) => filter.length === 0 || filter.some((w) => scenario.name.includes(w)));
}

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`bench: no web export in ${distDir}; run \`npm run build:web\` first.`);
    return 1;
  }
  const scenarios = loadScenarios(process.argv.slice(2));
  if (scenarios.length === 0) {
    console.error('bench: no scenario matched');
    return 1;
  }
  const standIn = await startStandIn({ port: 0, host: '127.0.0.1', distDir, bodyLimit: 1 << 20 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const bench: BenchContext = {
    browser,
    baseUrl: standIn.url,
    distDir,
    runs: RUNS,
    async throttledPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        locale: 'ar',
      });
      const page = await context.newPage();
      if (options.init) await page.addInitScript(options.init);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return { context, page };
    },
  };
  try {
    const report: Record<string, unknown> = { runs: RUNS };
    let allWithin = true;
    for (const scenario of scenarios) {
      const { figures, budget } = await scenario.run(bench);
      const within = Object.fromEntries(
        Object.entries(budget).map(([key, limit]) => [key, (figures[key] ?? Infinity) <= limit]),
      );
      allWithin &&= Object.values(within).every(Boolean);
      report[scenario.name] = { figures, budget, within };
    }
    console.log(JSON.stringify(report, null, 2));
    return allWithin ? 0 : 1;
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
