import type { Page } from 'playwright-core';

import { productCard } from '../../e2e/support/cards';
import { median, RETURNING_PROFILE, type BenchScenario } from './types';

const NAME = 'هاتف إكس';
/** A product whose related grid shows a card of phone-x. */
const LIST_PAGE = '/product/acme-phone-max-6-smartphone-41';

/**
 * Resolves, inside the page, at the first frame where the product's name is a heading and its
 * price line holds an amount; gives that frame's time on the page clock.
 */
const namePriceDrawn = (page: Page, name: string) =>
  page
    .waitForFunction(
      (expected) => {
        const heading = [...document.querySelectorAll('[role="heading"]')].some(
          (node) => node.textContent === expected,
        );
        const price = document.querySelector('[data-testid="product-price"]');
        // Drawn behind the running splash does not count: the shopper cannot see it yet.
        const splash = document.querySelector('[data-testid="splash-screen"]');
        return heading && !splash && price && /\d/.test(price.textContent ?? '')
          ? performance.now()
          : false;
      },
      name,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * The product page under 4× CPU throttling: from a tap on a product card whose product is
 * already in the query cache to its name and price drawn, and a cold deep link to the same
 * beyond the start-up to the tabs measured alongside.
 */
export const scenario: BenchScenario = {
  name: 'product',
  async run(bench) {
    const taps: number[] = [];
    const deepLinks: number[] = [];
    const startups: number[] = [];
    for (let run = 0; run < bench.runs; run += 1) {
      // Start-up alone, as the start-up scenario measures it.
      {
        const { context, page } = await bench.throttledPage({ init: RETURNING_PROFILE });
        await page.goto(bench.baseUrl, { waitUntil: 'commit' });
        const started = await now(page);
        await page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: 30_000 });
        startups.push((await now(page)) - started);
        await context.close();
      }
      // Cold deep link: nothing cached, nothing loaded.
      {
        const { context, page } = await bench.throttledPage({ init: RETURNING_PROFILE });
        await page.goto(`${bench.baseUrl}/product/phone-x`, { waitUntil: 'commit' });
        const started = await now(page);
        deepLinks.push((await namePriceDrawn(page, NAME)) - started);

        // The product is now cached (as a list's prefetch leaves it); tap its card elsewhere.
        await page.goto(`${bench.baseUrl}${LIST_PAGE}`);
        const card = productCard(page, NAME).first();
        await card.waitFor({ timeout: 30_000 });
        await card.scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        // The tap counts from the moment the page gets it, not from the driver's call.
        await page.evaluate(() => {
          const w = window as unknown as { __tappedAt?: number };
          window.addEventListener('click', (event) => (w.__tappedAt = event.timeStamp), {
            capture: true,
            once: true,
          });
        });
        await card.click();
        const drawn = await namePriceDrawn(page, NAME);
        const tapped = await page.evaluate(
          () => (window as unknown as { __tappedAt: number }).__tappedAt,
        );
        taps.push(drawn - tapped);
        await context.close();
      }
    }
    const round = (value: number) => Math.round(value);
    const startup = median(startups);
    const deepLink = median(deepLinks);
    return {
      figures: {
        cachedCardTapToNamePriceMs: round(median(taps)),
        coldDeepLinkToNamePriceMs: round(deepLink),
        startupToTabsMs: round(startup),
        coldDeepLinkBeyondStartupMs: round(deepLink - startup),
      },
      budget: {
        cachedCardTapToNamePriceMs: 300,
        coldDeepLinkBeyondStartupMs: 1000,
      },
    };
  },
};
