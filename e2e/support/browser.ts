import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../../devserver/server';
import { chromiumArgs, findChromium } from './chromium';

/** A phone in portrait: react-native-web treats a desktop-size window as landscape. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** The address of the stand-in this spec file's pages talk to. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error(
      'E2E_BASE_URL is not set: the stand-in starts in `startBrowser()`; run the browser tests with `npm run test:e2e`.',
    );
  return url;
}

/**
 * The stand-in of one spec file, in test mode on a free loopback port, serving the web
 * export in E2E_DIST_DIR (default dist/). Each file has its own, so files can run side by
 * side while their tests reset and fault it. With E2E_BASE_URL already set (a stand-in
 * started by hand, `npm run devserver:test`), that one is used and none is started.
 */
async function startOwnStandIn(): Promise<StandIn | undefined> {
  if (process.env.E2E_BASE_URL) return undefined;
  const distDir = path.resolve(__dirname, '..', '..', process.env.E2E_DIST_DIR ?? 'dist');
  const standIn = await startStandIn({
    testMode: true,
    port: 0,
    host: '127.0.0.1',
    distDir,
    bodyLimit: 1024 * 1024,
  });
  process.env.E2E_BASE_URL = standIn.url;
  return standIn;
}

/**
 * One headless Chromium and one stand-in per spec file; each test gets a fresh context
 * (its own cookies and storage) through `newPage`.
 */
export function startBrowser() {
  let browser: Browser | undefined;
  let standIn: StandIn | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    standIn = await startOwnStandIn();
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
  });

  // A test's pages are closed before the next test starts: left open, they go on talking to
  // the shared stand-in (a home page's background prefetch, retries) and would use up, or
  // meet, the fault switches and resets of the tests after them.
  beforeEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
    if (standIn) {
      await standIn.close();
      delete process.env.E2E_BASE_URL;
    }
  });

  return {
    /** A page in a context of its own; `hasTouch` gives it a touch screen. */
    async newPage(options: { hasTouch?: boolean } = {}): Promise<Page> {
      if (!browser) throw new Error('the browser has not started');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        baseURL: baseUrl(),
        locale: 'ar',
        hasTouch: options.hasTouch ?? false,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      return page;
    },
  };
}
