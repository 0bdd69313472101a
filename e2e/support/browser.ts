import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';

/** A phone in portrait: react-native-web treats a desktop-size window as landscape. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url;
}

/**
 * One headless Chromium per spec file; each test gets a fresh context (its own cookies
 * and storage) through `newPage`.
 */
export function startBrowser() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
  });

  return {
    async newPage(): Promise<Page> {
      if (!browser) throw new Error('the browser has not started');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        baseURL: baseUrl(),
        locale: 'ar',
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      return page;
    },
  };
}
