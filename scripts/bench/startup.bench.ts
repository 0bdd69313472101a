import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

function initialJsGzip(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (total, src) =>
      total + gzipSync(readFileSync(path.join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}

async function timeToScreen(bench: BenchContext, returning: boolean): Promise<number> {
  const { context, page } = await bench.throttledPage({
    init: returning ? RETURNING_PROFILE : undefined,
  });
  try {
    const started = Date.now();
    await page.goto(bench.baseUrl);
    const target = returning
      ? page.getByRole('tab', { name: 'الرئيسية' })
      : page.getByRole('heading', { name: 'مرحبا بك في متجر Sorvi' });
    await target.waitFor({ timeout: 30_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** Initial JavaScript and the time to the first screen, fresh and returning. */
export const scenario: BenchScenario = {
  name: 'startup',
  async run(bench) {
    const fresh: number[] = [];
    const returning: number[] = [];
    for (let run = 0; run < bench.runs; run += 1) {
      fresh.push(await timeToScreen(bench, false));
      returning.push(await timeToScreen(bench, true));
    }
    return {
      figures: {
        initialJsGzipBytes: initialJsGzip(bench.distDir),
        freshProfileToWelcomeMs: median(fresh),
        returningProfileToTabsMs: median(returning),
      },
      budget: {
        initialJsGzipBytes: 800 * 1024,
        freshProfileToWelcomeMs: 2000,
        returningProfileToTabsMs: 2000,
      },
    };
  },
};
