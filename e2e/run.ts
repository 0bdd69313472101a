/**
 * Browser tests: build the web export as a test build, serve it with the stand-in on a
 * free port, run every spec with Node's test runner against it, then stop what it started.
 *   E2E_DIST_DIR=…    where the export goes (default dist/)
 *   E2E_SKIP_BUILD=1  reuse the export already there
 *   CHROMIUM_PATH=…   the browser to drive (default: chromium on PATH)
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from '../devserver/server';
import { findChromium } from './support/chromium';

const root = path.resolve(__dirname, '..');
const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();

  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('e2e: building the web export (test build)…');
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
      {
        ...process.env,
        APP_ENV: 'test',
        CI: '1',
      },
    );
    if (code !== 0) return code;
  }

  const standIn = await startStandIn({
    testMode: true,
    port: 0,
    host: '127.0.0.1',
    distDir,
    bodyLimit: 1024 * 1024,
  });
  console.log(`e2e: stand-in on ${standIn.url}`);
  try {
    const specsDir = path.join(__dirname, 'specs');
    const filter = process.argv.slice(2);
    const specs = readdirSync(specsDir)
      .filter((name) => name.endsWith('.spec.ts'))
      .filter((name) => filter.length === 0 || filter.some((word) => name.includes(word)))
      .map((name) => path.join('e2e', 'specs', name));
    if (specs.length === 0) {
      console.error('e2e: no spec matched');
      return 1;
    }
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...specs],
      {
        ...process.env,
        E2E_BASE_URL: standIn.url,
        CHROMIUM_PATH: chromiumPath,
      },
    );
  } finally {
    await standIn.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
