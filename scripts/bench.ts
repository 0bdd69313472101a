/**
 * Size budgets of the web export (run `npm run build:web` or the browser tests first).
 * Prints each bundle's raw and gzip size and fails when the total passes its budget.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_GZIP_BYTES = 1_500_000;
const jsDir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

function main(): number {
  let files: string[];
  try {
    files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  } catch {
    console.error(`bench: no web export at ${jsDir}; run \`npm run build:web\` first.`);
    return 1;
  }
  let total = 0;
  for (const name of files) {
    const file = path.join(jsDir, name);
    const gzip = gzipSync(readFileSync(file)).length;
    total += gzip;
    console.log(
      `${name}: ${(statSync(file).size / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
    );
  }
  const within = total <= BUDGET_GZIP_BYTES;
  console.log(
    `web bundles: ${(total / 1024).toFixed(0)} KiB gzip of a ${(BUDGET_GZIP_BYTES / 1024).toFixed(0)} KiB budget — ${within ? 'within' : 'OVER'} budget`,
  );
  return within ? 0 : 1;
}

process.exit(main());
