import path from 'node:path';

import { startStandIn } from './server';

/** Longest wait for open connections to close on a stop before the process exits anyway. */
const STOP_GRACE_MS = 5000;

/** The bulk category's size from its setting: a whole number, or none. */
export function bulkCategoryProducts(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 0;
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new Error(`STANDIN_BULK_CATEGORY must be a whole number of products, got "${setting}"`);
  }
  return count;
}

/**
 * Starts the stand-in with the settings of the environment and keeps it running until
 * SIGINT or SIGTERM, which close it (and free the port) before the process exits. A second
 * signal while it closes changes nothing.
 */
export async function runStandIn(overrides: { distDir?: string } = {}) {
  const port = Number(process.env.SORVI_DEVSERVER_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `SORVI_DEVSERVER_PORT must be a port number, got "${process.env.SORVI_DEVSERVER_PORT}"`,
    );
  }
  const standIn = await startStandIn({
    port,
    host: process.env.SORVI_DEVSERVER_HOST ?? '127.0.0.1',
    distDir: overrides.distDir ?? path.resolve(process.env.SORVI_DIST_DIR ?? 'dist'),
    bodyLimit: Number(process.env.SORVI_BODY_LIMIT ?? 1024 * 1024),
    testMode: process.env.STANDIN_TEST === '1',
    publicUrl: process.env.SORVI_DEVSERVER_URL || undefined,
    searchKey: process.env.STANDIN_SEARCH_KEY || undefined,
    googleClientId: process.env.SORVI_GOOGLE_WEB_CLIENT_ID || undefined,
    fixedOtp: process.env.STANDIN_FIXED_OTP || null,
    bulkCategoryProducts: bulkCategoryProducts(process.env.STANDIN_BULK_CATEGORY),
  });
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`stand-in: ${signal}, stopping`);
    setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
    standIn.close().then(
      () => {
        console.log('stand-in: stopped');
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  // Before the line that says it is up: whoever reads that line may signal at once, and a
  // signal that comes before its handler ends the process without closing the server.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  console.log(`Sorvi stand-in listening on ${standIn.url}`);
  if (standIn.state.config.testMode) console.log('stand-in: test controls on (loopback only)');
  return standIn;
}

if (require.main === module) {
  runStandIn().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
