import type { Page } from 'playwright-core';

import { buildSeed } from '../../devserver/fixtures';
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

/** From the tap on the cart tab to the tenth line drawn. */
async function tabWithTenLines(bench: BenchContext): Promise<number> {
  const { context, page } = await bench.throttledPage({ init: RETURNING_PROFILE });
  try {
    await page.goto(bench.baseUrl);
    await fillCart(page, bench.baseUrl, tenVariants);
    const tab = page.getByRole('tab', { name: CART_TAB });
    await tab.waitFor({ timeout: 30_000 });
    await page.evaluate(`
      window.addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; },
        { capture: true, once: true });
    `);
    await tab.click();
    await page.getByTestId('cart-line-quantity').nth(9).waitFor({ timeout: 30_000 });
    return (await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)))',
    )) as number;
  } finally {
    await context.close();
  }
}

/** From the tap on "+" to the new quantity drawn, before the server has answered. */
async function quantityTap(bench: BenchContext): Promise<number[]> {
  const { context, page } = await bench.throttledPage({ init: RETURNING_PROFILE });
  try {
    await page.goto(bench.baseUrl);
    await fillCart(page, bench.baseUrl, tenVariants.slice(0, 1));
    await page.getByRole('tab', { name: CART_TAB }).click();
    const quantity = page.getByTestId('cart-line-quantity').first();
    await quantity.waitFor({ timeout: 30_000 });
    const times: number[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      const before = Number(await quantity.textContent());
      // A script text, not a function: the runner's compiler adds helpers a page lacks.
      await page.evaluate(`
        window.__drawnAt = new Promise((resolve) => {
          const check = () => {
            const shown = document.querySelector('[data-testid="cart-line-quantity"]');
            if (shown && shown.textContent === '${before + 1}') {
              requestAnimationFrame(() => resolve(performance.now()));
              return;
            }
            requestAnimationFrame(check);
          };
          window.addEventListener('pointerdown', (event) => {
            window.__tapAt = event.timeStamp;
            requestAnimationFrame(check);
          }, { capture: true, once: true });
        });
      `);
      await page
        .getByRole('button', { name: /^زيادة الكمية/ })
        .first()
        .click();
      times.push(
        (await page.evaluate('window.__drawnAt.then((drawn) => drawn - window.__tapAt)')) as number,
      );
      // Let the write settle and the cart be read again before the next tap.
      await page.getByTestId('cart-line-quantity').first().waitFor();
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
