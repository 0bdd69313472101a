import type { Page } from 'playwright-core';

import { buildSeed } from '../../devserver/fixtures';
import { pageNow, tapOn, waitForQuiet, WATCH_LONG_TASKS } from './pageWatch';
import { median, RETURNING_PROFILE, type BenchContext, type BenchScenario } from './types';

const seed = buildSeed();
/** Ten simple products the UAE store sells in "aed", with stock for a few more. */
const tenVariants = seed.products
  .filter(
    (product) =>
      product.type === 'simple' &&
      product.variantId !== null &&
      product.availability === 'IN_STOCK' &&
      product.stock > 5 &&
      !product.flags.forExportOnly &&
      product.prices.some((entry) => entry.currency === 'AED' && entry.price > 0),
  )
  .slice(0, 10)
  .map((product) => product.variantId as number);

const CART_TAB = 'عربة التسوق';

/** Puts the lines in the session's cart, as an earlier visit would have left them. */
async function fillCart(page: Page, origin: string, variants: number[]) {
  const answer = await page.request.post(`${origin}/uae/graphql`, {
    headers: { 'x-sorvi-currency': 'aed' },
    data: {
      query: 'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
      variables: { input: variants.map((productId) => ({ productId, addQty: 1 })) },
    },
  });
  const body = (await answer.json()) as { errors?: unknown };
  if (!answer.ok() || body.errors) throw new Error(`cart set-up failed: ${JSON.stringify(body)}`);
}

/**
 * A script (text, not a function: the runner's compiler adds helpers a page lacks) that
 * leaves in `window.__drawn` the time from the next tap to the frame after `test` holds.
 */
const afterNextTap = (test: string) => `
  window.__drawn = new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('not drawn: ' + ${JSON.stringify(test)})), 10000);
    let tapAt = 0;
    const check = () => {
      if (${test}) {
        clearTimeout(limit);
        requestAnimationFrame(() => resolve(performance.now() - tapAt));
        return;
      }
      requestAnimationFrame(check);
    };
    window.addEventListener('pointerdown', (event) => {
      tapAt = event.timeStamp;
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
  undefined;
`;

const drawnAfterTap = async (page: Page) => (await page.evaluate('window.__drawn')) as number;

async function openShop(bench: BenchContext, lines: number[]) {
  const opened = await bench.throttledPage({ init: RETURNING_PROFILE + WATCH_LONG_TASKS });
  await fillCart(opened.page, bench.baseUrl, lines);
  await opened.page.goto(bench.baseUrl);
  await opened.page.getByRole('tab', { name: CART_TAB }).waitFor({ timeout: 30_000 });
  // A shopper looks at the first screen for a moment before turning to the cart: long
  // enough for the start-up's deferred work (the later screens' code) to be behind it, so
  // the measured taps hold only what they draw.
  await waitForQuiet(opened.page, 2000, { shownAt: await pageNow(opened.page) });
  return opened;
}

/** From the tap on the cart tab to the tenth line drawn. */
async function tabWithTenLines(bench: BenchContext): Promise<number> {
  const { context, page } = await openShop(bench, tenVariants);
  try {
    await page.evaluate(
      afterNextTap(`document.querySelectorAll('[data-testid="cart-line-quantity"]').length >= 10`),
    );
    await tapOn(page, page.getByRole('tab', { name: CART_TAB }));
    return await drawnAfterTap(page);
  } finally {
    await context.close();
  }
}

/** From the tap on "+" to the new quantity drawn, before the server has answered. */
async function quantityTap(bench: BenchContext): Promise<number[]> {
  const { context, page } = await openShop(bench, tenVariants.slice(0, 1));
  try {
    await page.getByRole('tab', { name: CART_TAB }).click();
    const quantity = page.getByTestId('cart-line-quantity').first();
    await quantity.waitFor({ timeout: 30_000 });
    const times: number[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      const expected = Number(await quantity.textContent()) + 1;
      await page.evaluate(
        afterNextTap(
          `document.querySelector('[data-testid="cart-line-quantity"]')?.textContent === '${expected}'`,
        ),
      );
      await tapOn(page, page.getByRole('button', { name: /^زيادة الكمية/ }).first());
      times.push(await drawnAfterTap(page));
      // Let the write settle and the cart be read again before the next tap.
      await page.waitForTimeout(1500);
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The cart page: a quantity change drawn at once, and the tab with ten lines. */
export const scenario: BenchScenario = {
  name: 'cart',
  async run(bench) {
    const tab: number[] = [];
    const taps: number[] = [];
    for (let run = 0; run < bench.runs; run += 1) {
      tab.push(await tabWithTenLines(bench));
      taps.push(median(await quantityTap(bench)));
    }
    return {
      figures: {
        quantityTapToDrawnMs: Math.round(median(taps)),
        cartTabTenLinesMs: Math.round(median(tab)),
      },
      budget: { quantityTapToDrawnMs: 100, cartTabTenLinesMs: 500 },
    };
  },
};
