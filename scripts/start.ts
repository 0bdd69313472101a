/**
 * `npm start`: build the web export when the sources are newer than it (or it was built for
 * another environment), then serve it with the stand-in. SIGINT and SIGTERM stop the build or
 * the stand-in cleanly, whichever is running, and free the port.
 *   SORVI_DIST_DIR=…       where the export lives (default dist/)
 *   SORVI_FORCE_BUILD=1    build even when the export is fresh
 * and the stand-in's own settings (devserver/README.md).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { runStandIn } from '../devserver/main';
import { exportFreshness, writeBuildStamp, type Freshness } from './start/webExport';
import { addCompileHints } from './webBuild/compileHints';

const root = path.resolve(__dirname, '..');
const distDir = path.resolve(root, process.env.SORVI_DIST_DIR ?? 'dist');
const APP_ENV = 'development';

function explain(freshness: Freshness): string {
  switch (freshness.state) {
    case 'fresh':
      return `start: reusing the web export in ${path.relative(root, distDir) || distDir} (built ${freshness.builtAt.toISOString()}, newer than every source)`;
    case 'missing':
      return 'start: building the web export (none built yet)…';
    case 'other-build':
      return 'start: building the web export (the one there is a test or other build)…';
    case 'stale':
      return `start: building the web export (${freshness.newerSource} changed since the last build)…`;
  }
}

let build: ChildProcess | null = null;
let stopping = false;

/** Runs the export in its own process group, so a stop ends every process it started. */
function buildWebExport(): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', distDir],
      {
        cwd: root,
        env: { ...process.env, APP_ENV, CI: '1' },
        stdio: 'inherit',
        detached: true,
      },
    );
    build = child;
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      build = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stopBuild(signal: NodeJS.Signals) {
  if (stopping) return;
  stopping = true;
  console.log(`start: ${signal}, stopping the build`);
  const child = build;
  if (!child?.pid) process.exit(1);
  child.once('exit', () => process.exit(1));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    process.exit(1);
  }
}

async function main() {
  const freshness = exportFreshness(root, distDir, APP_ENV);
  const forced = process.env.SORVI_FORCE_BUILD === '1';
  console.log(forced ? 'start: building the web export (asked to)…' : explain(freshness));
  if (forced || freshness.state !== 'fresh') {
    process.on('SIGINT', () => stopBuild('SIGINT'));
    process.on('SIGTERM', () => stopBuild('SIGTERM'));
    const startedAt = Date.now();
    const code = await buildWebExport();
    if (stopping) return;
    if (code !== 0) {
      console.error(`start: the web export failed (exit code ${code})`);
      process.exit(code);
    }
    addCompileHints(distDir);
    writeBuildStamp(distDir, APP_ENV, startedAt);
    process.removeAllListeners('SIGINT');
    process.removeAllListeners('SIGTERM');
  }
  await runStandIn({ distDir });
}

main().catch((error) => {
  console.error(`start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
