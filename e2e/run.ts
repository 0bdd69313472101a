/**
 * Browser tests: build the web export as a test build, then run the test files with Node's
 * test runner, several at a time. Each spec file starts its own stand-in in test mode on a
 * free port over that export (see `startBrowser` in support/browser.ts), so files running
 * side by side never share server state.
 *   E2E_DIST_DIR=…     where the export goes (default dist/)
 *   E2E_SKIP_BUILD=1   reuse the export already there
 *   CHROMIUM_PATH=…    the browser to drive (default: chromium on PATH)
 *   E2E_CONCURRENCY=N  spec files run at once (default: half the cores, at most 4)
 *   E2E_RETRIES=N      times a failed spec file is run again, alone (default 1 locally; 0 in CI)
 * A file that passes only when run again is named at the end, so flaky tests stay visible. In
 * CI (CI set, and not "0" or "false") any failure on the first run fails the run, whatever the
 * runs after it give.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints } from '../scripts/webBuild/compileHints';
import { exitCode, inCi, retries } from './retryPolicy';
import { findChromium } from './support/chromium';

const root = path.resolve(__dirname, '..');
const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist');

/** Spec files run at once: each has a Chromium and a stand-in of its own. */
function concurrency(): number {
  const configured = process.env.E2E_CONCURRENCY;
  if (configured !== undefined && configured !== '') {
    const value = Number(configured);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`E2E_CONCURRENCY must be a whole number of at least 1, got "${configured}"`);
    return value;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

/** Runs one spec file in its own test-runner process; its output is printed in one piece. */
function runSpec(spec: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', spec],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      process.stdout.write(`\n── ${spec}\n${Buffer.concat(output).toString()}`);
      resolve(code === 0);
    });
  });
}

/** Runs the files `workers` at a time; resolves with the ones that failed. */
async function runSpecs(specs: string[], workers: number, env: NodeJS.ProcessEnv) {
  const queue = [...specs];
  const failed: string[] = [];
  const worker = async () => {
    for (let spec = queue.shift(); spec; spec = queue.shift()) {
      if (!(await runSpec(spec, env))) failed.push(spec);
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));
  return failed;
}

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
    addCompileHints(distDir);
  }

  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`e2e: no web export in ${distDir}; run without E2E_SKIP_BUILD=1 to build it`);
    return 1;
  }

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
  const workers = Math.min(concurrency(), specs.length);
  console.log(`e2e: ${specs.length} spec files, ${workers} at a time`);
  // Each file's `startBrowser` starts its own stand-in and sets E2E_BASE_URL for its tests.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    E2E_DIST_DIR: distDir,
    CHROMIUM_PATH: chromiumPath,
  };
  delete env.E2E_BASE_URL;
  let failed = await runSpecs(specs, workers, env);
  const failedFirst = [...failed];
  const flaky: string[] = [];
  for (let attempt = 1; attempt <= retries() && failed.length > 0; attempt += 1) {
    console.log(`\ne2e: running ${failed.length} failed spec file(s) again, one at a time`);
    const again = await runSpecs(failed, 1, env);
    flaky.push(...failed.filter((spec) => !again.includes(spec)));
    failed = again;
  }
  console.log(`\ne2e: ${specs.length - failed.length} of ${specs.length} spec files passed`);
  if (flaky.length > 0) console.log(`e2e: passed only when run again: ${flaky.join(', ')}`);
  if (failed.length > 0) console.log(`e2e: failed: ${failed.join(', ')}`);
  if (inCi() && failedFirst.length > 0) {
    console.log(`e2e: failed on the first run, which fails a CI run: ${failedFirst.join(', ')}`);
  }
  return exitCode(failedFirst, failed);
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
