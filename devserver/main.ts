import path from 'node:path';

import { startStandIn } from './server';

/** `npm run devserver`: settings come from the environment. */
async function main() {
  const port = Number(process.env.SORVI_DEVSERVER_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `SORVI_DEVSERVER_PORT must be a port number, got "${process.env.SORVI_DEVSERVER_PORT}"`,
    );
  }
  const standIn = await startStandIn({
    port,
    host: process.env.SORVI_DEVSERVER_HOST ?? '127.0.0.1',
    distDir: path.resolve(process.env.SORVI_DIST_DIR ?? 'dist'),
    bodyLimit: Number(process.env.SORVI_BODY_LIMIT ?? 1024 * 1024),
    testMode: process.env.STANDIN_TEST === '1',
    publicUrl: process.env.SORVI_DEVSERVER_URL || undefined,
    searchKey: process.env.STANDIN_SEARCH_KEY || undefined,
    googleClientId: process.env.SORVI_GOOGLE_WEB_CLIENT_ID || undefined,
    fixedOtp: process.env.STANDIN_FIXED_OTP || null,
  });
  console.log(`Sorvi stand-in listening on ${standIn.url}`);
  if (standIn.state.config.testMode) console.log('stand-in: test controls on (loopback only)');

  const stop = (signal: string) => {
    console.log(`stand-in: ${signal}, stopping`);
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
