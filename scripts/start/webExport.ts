/** Whether the web export in a folder is newer than the sources it was built from. */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the web export is made of, from the repository root. */
export const SOURCE_PATHS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

const STAMP = '.sorvi-build.json';

interface BuildStamp {
  appEnv: string;
  /** When the build started: a source changed after it is not in the export. */
  startedAt: number;
  /** The export's page as the build left it; another build changes it. */
  indexMtimeMs: number;
}

export type Freshness =
  | { state: 'fresh'; builtAt: Date }
  | { state: 'missing' }
  | { state: 'other-build' }
  | { state: 'stale'; newerSource: string };

/** The most recently changed file under the given paths, skipping test files. */
export function newestSource(root: string, paths: string[] = SOURCE_PATHS) {
  let newest = { file: '', mtimeMs: 0 };
  const visit = (absolute: string) => {
    let stats;
    try {
      stats = statSync(absolute);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      for (const name of readdirSync(absolute)) visit(path.join(absolute, name));
    } else if (!/\.test\.tsx?$/.test(absolute) && stats.mtimeMs > newest.mtimeMs) {
      newest = { file: path.relative(root, absolute), mtimeMs: stats.mtimeMs };
    }
  };
  for (const entry of paths) visit(path.join(root, entry));
  return newest;
}

function readStamp(distDir: string): BuildStamp | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(distDir, STAMP), 'utf8')) as BuildStamp;
    return typeof stamp.startedAt === 'number' && typeof stamp.indexMtimeMs === 'number'
      ? stamp
      : null;
  } catch {
    return null;
  }
}

export function exportFreshness(root: string, distDir: string, appEnv: string): Freshness {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return { state: 'missing' };
  const stamp = readStamp(distDir);
  if (!stamp || stamp.appEnv !== appEnv || stamp.indexMtimeMs !== statSync(index).mtimeMs) {
    return { state: 'other-build' };
  }
  const newest = newestSource(root);
  if (newest.mtimeMs >= stamp.startedAt) return { state: 'stale', newerSource: newest.file };
  return { state: 'fresh', builtAt: new Date(stamp.startedAt) };
}

/** Records, after a build that started at `startedAt`, what the export in `distDir` is. */
export function writeBuildStamp(distDir: string, appEnv: string, startedAt: number) {
  const indexMtimeMs = statSync(path.join(distDir, 'index.html')).mtimeMs;
  const stamp: BuildStamp = { appEnv, startedAt, indexMtimeMs };
  writeFileSync(path.join(distDir, STAMP), `${JSON.stringify(stamp)}\n`);
}
