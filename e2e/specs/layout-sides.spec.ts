/*
 * Measures drawn boxes in a real browser to check that the layout mirrors properly between Arabic,
 * which runs right to left, and English. Positions are turned into distances from the start edge,
 * the right one in Arabic and the left one in English, so both languages share the same
 * expectations. The home page's grids and scroll button, the category menu's fly-out and the
 * checkout's captions are covered in turn. Most comparisons allow a pixel or two for fractional
 * positions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { checkSides, journeyShopper, scrollTo, type Language } from './journey-steps';

const browser = startBrowser();

const TEXTS = {
  ar: {
    tiles: 'تسوق حسب الفئة',
    picked: 'اخترنا لك',
    scrollTop: 'العودة إلى الأعلى',
    showSub: /^عرض الفئات الفرعية لـ /,
    cartTab: 'عربة التسوق',
    checkout: /^أكمل الطلب$/,
    captions: ['الاسم', 'البريد الإلكتروني', 'رقم الهاتف'],
  },
  en: {
    tiles: 'Shop by category',
    picked: 'Picked for you',
    scrollTop: 'Scroll to top',
    showSub: /^Show the sub-categories of /,
    cartTab: 'Cart',
    checkout: /^Place Order$/,
    captions: ['Name', 'Email', 'Phone'],
  },
} as const;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // An element that is not visible has no bounding box, so the check fails here with a clear
  // message and not later on a null.
  assert.ok(found, 'drawn with a size');
  return {
    left: found.x,
    right: found.x + found.width,
    top: found.y,
    bottom: found.y + found.height,
  };
}

/** The page's width, the frame every side is measured against. */
const windowWidth = (page: Page) => page.viewportSize()!.width;

/**
 * The side gaps of a row of boxes within the window: from the window's left edge to the
 * leftmost box, and from the rightmost box to the window's right edge.
 */
function sideGaps(boxes: Box[], width: number) {
  // The boxes may come in any order. In a window 390 wide, boxes spanning 12 to 378 give a left
  // gap of 12 and a right gap of 390 - 378 = 12.
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.right));
  return { left: Math.round(left), right: Math.round(width - right) };
}

/** The product cards of the page section under `heading`, as they are drawn. */
async function sectionCards(page: Page, heading: string): Promise<Box[]> {
  // Finds the heading by its exact trimmed text, then climbs from it until an ancestor holds at
  // least two cards. A card is an outermost button with an image inside, so buttons nested in a
  // card are not counted. The heading is put in through JSON.stringify to become a valid string
  // literal. Without the heading or such an ancestor the result is an empty list.
  return page.evaluate(`(() => {
    const title = [...document.querySelectorAll('[role="heading"]')]
      .find((node) => node.textContent.trim() === ${JSON.stringify(heading)});
    let section = title;
    const cardsOf = (node) => [...node.querySelectorAll('[role="button"]')]
      .filter((card) => !card.parentElement.closest('[role="button"]'))
      .filter((card) => card.querySelector('img'));
    while (section && cardsOf(section).length < 2) section = section.parentElement;
    if (!section) return [];
    return cardsOf(section).map((card) => {
      const r = card.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
  })()`);
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  const texts = TEXTS[language];
  const rtl = language === 'ar';

  describe(`sides of the home page (${language}, phone)`, () => {
    it('leaves equal gaps on both sides of the image grid and the product grid; the scroll-to-top button at the start side', async () => {
      const page = await journeyShopper(browser, 'phone', { store: 'UAE', language });
      await page.goto('/');
      const tiles = page.getByRole('link', { name: new RegExp(`^${texts.tiles}`) });
      await tiles.first().waitFor();
      // Counting does not wait, so the first tile is awaited above.
      assert.equal(await tiles.count(), 6);
      const tileBoxes = await Promise.all((await tiles.all()).map(box));
      // Tiles whose tops differ by less than 2 pixels from the first one's count as the same row.
      const firstRow = tileBoxes.filter((b) => Math.abs(b.top - tileBoxes[0].top) < 2);
      assert.equal(firstRow.length, 3);
      const tileGaps = sideGaps(firstRow, windowWidth(page));
      assert.ok(
        Math.abs(tileGaps.left - tileGaps.right) <= 1,
        `image grid gaps ${JSON.stringify(tileGaps)}`,
      );
      // The gaps between the tiles are as wide as each other.
      const ordered = [...firstRow].sort((a, b) => a.left - b.left);
      // After the slice, index i points at the left neighbour: the second tile is paired with
      // ordered[0] and the third with ordered[1], so three tiles give two gaps.
      const between = ordered.slice(1).map((b, i) => Math.round(b.left - ordered[i].right));
      assert.ok(Math.abs(between[0] - between[1]) <= 1, `gaps between tiles ${between}`);

      await scrollTo(page, page.getByRole('heading', { name: texts.picked }));
      await page.waitForFunction(
        (heading) =>
          [...document.querySelectorAll('[role="heading"]')].some(
            (node) => node.textContent?.trim() === heading,
          ),
        texts.picked,
      );
      let cards: Box[] = [];
      // sectionCards reads the page once without waiting, and two cards are enough to end its
      // climb. Hence the repeat until a third is drawn, with up to 40 tries 100 ms apart.
      for (let attempt = 0; attempt < 40 && cards.length < 3; attempt += 1) {
        cards = await sectionCards(page, texts.picked);
        if (cards.length < 3) await page.waitForTimeout(100);
      }
      assert.equal(cards.length, 3, 'the picked products');
      const firstCards = cards.filter((b) => Math.abs(b.top - cards[0].top) < 2);
      assert.equal(firstCards.length, 2, 'two columns');
      const cardGaps = sideGaps(firstCards, windowWidth(page));
      assert.ok(
        Math.abs(cardGaps.left - cardGaps.right) <= 1,
        `product grid gaps ${JSON.stringify(cardGaps)}`,
      );
      // The third card starts the second row at the start side, under the first.
      const [third] = cards.filter((b) => b.top > firstCards[0].bottom - 1);
      // Cards are compared by position and not by document order: the start card is the one
      // reaching furthest right in Arabic and furthest left in English.
      const startCard = rtl
        ? firstCards.reduce((a, b) => (a.right > b.right ? a : b))
        : firstCards.reduce((a, b) => (a.left < b.left ? a : b));
      assert.ok(Math.abs(third.left - startCard.left) <= 1, 'the third card under the first');

      const scrollTop = page.getByRole('button', { name: texts.scrollTop });
      await scrollTop.waitFor();
      const button = await box(scrollTop);
      // In Arabic, a button ending at 375 in a window 390 wide is 390 - 375 = 15 from the start
      // edge; in English its left edge is that distance already.
      const fromStart = rtl ? windowWidth(page) - button.right : button.left;
      assert.ok(Math.abs(fromStart - 15) <= 1, `scroll-to-top ${fromStart} from the start edge`);
    });
  });

  describe(`the category menu's fly-out (${language}, landscape)`, () => {
    for (const size of [
      { width: 1280, height: 800 },
      { width: 915, height: 412 },
    ]) {
      it(`opens inside the window beside the menu and takes taps (${size.width}×${size.height})`, async () => {
        const page = await journeyShopper(browser, 'tablet', { store: 'UAE', language });
        // Set before the visit, so the home page loads at this size and not at the tablet's own.
        await page.setViewportSize(size);
        await page.goto('/');
        const chevrons = page.getByRole('button', { name: texts.showSub });
        await chevrons.first().waitFor();
        // Measured before the tap, while the first list on the page is the menu. The fly-out is
        // then looked up as the second list.
        const menu = await box(page.getByRole('list').first());
        await chevrons.first().click();

        const flyOut = page.getByRole('list').nth(1);
        await flyOut.getByRole('link').first().waitFor();
        const opened = await box(flyOut);
        assert.ok(
          opened.left >= 0 && opened.right <= size.width,
          `fly-out ${JSON.stringify(opened)}`,
        );
        // Beside the menu, on its end side.
        if (rtl) assert.ok(opened.right <= menu.left + 1, 'left of the menu');
        else assert.ok(opened.left >= menu.right - 1, 'right of the menu');

        // What a tap at a row's middle reaches is that row.
        const row = flyOut.getByRole('link').first();
        const name = await row.getAttribute('aria-label');
        const middle = await box(row);
        const x = (middle.left + middle.right) / 2;
        const y = (middle.top + middle.bottom) / 2;
        // elementFromPoint gives the topmost element at the point, often a text or image inside
        // the row, so the search climbs to the enclosing link. Anything covering the row would
        // lead to another label or none.
        const hit = await page.evaluate(
          ([px, py, label]) =>
            document
              .elementFromPoint(px, py)
              ?.closest('[role="link"]')
              ?.getAttribute('aria-label') === label,
          [x, y, name] as const,
        );
        assert.equal(hit, true, `a tap at the middle of "${name}" reaches it`);
        // A click at raw coordinates goes to whatever lies there, without the visibility and
        // covering checks a locator's click makes. The heading with the row's name then shows that
        // the tap opened that row.
        await page.mouse.click(x, y);
        await page.getByRole('heading', { name: name! }).first().waitFor();
      });
    }
  });

  describe(`the checkout's captions (${language}, phone)`, () => {
    it('sit at the start side of their cards, where the typed text starts', async () => {
      const page = await journeyShopper(browser, 'phone', { store: 'UAE', language });
      // page.request shares its cookies with the page's browser context, so the line is added
      // within this shopper's session. It is done before the visit, so the app finds the cart
      // filled when it loads.
      const added = await page.request.post('/uae/graphql', {
        headers: { 'x-sorvi-currency': 'aed' },
        data: {
          query:
            'mutation ($input: [UpdateCartInput]!) { updateCart(input: $input) { itemsCount } }',
          variables: { input: [{ productId: 5011, addQty: 1 }] },
        },
      });
      assert.equal(added.ok(), true);
      await page.goto('/');
      await page.getByRole('tab', { name: texts.cartTab }).click();
      await page.getByTestId('cart-page').waitFor();
      await page.getByRole('button', { name: texts.checkout }).last().click();
      await page.getByTestId('checkout-page').waitFor();

      for (const caption of texts.captions) {
        const entry = page.getByLabel(caption, { exact: true }).first();
        await entry.waitFor();
        const label = page.getByText(caption, { exact: true }).first();
        // The card: the nearest box that holds both the entry and its caption.
        const card = await entry.evaluate((node, text) => {
          // Climbs from the entry until some element inside the ancestor has exactly the caption
          // as its text.
          let around = node.parentElement;
          while (around && ![...around.querySelectorAll('*')].some((n) => n.textContent === text))
            around = around.parentElement;
          const r = around!.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }, caption);
        const labelBox = await box(label);
        // The caption starts within the card's first 25 points from its start edge.
        const fromStart = rtl ? card.right - labelBox.right : labelBox.left - card.left;
        assert.ok(fromStart >= 0 && fromStart <= 25, `"${caption}" ${fromStart} from the start`);
        // The phone entry, third in the list, has its caption's place checked above but skips the
        // check of the text side.
        if (caption === texts.captions[2]) continue;
        // And the typed text starts on that side (the phone's digits run left to right).
        const entrySide = await entry.evaluate((node) => {
          const style = getComputedStyle(node);
          if (style.textAlign === 'left' || style.textAlign === 'right') return style.textAlign;
          // Turns start and end into a physical side. With start, left to right compares false
          // with true and gives left, while right to left compares false with false and gives
          // right; end gives the opposite sides.
          return (style.textAlign === 'end') === (style.direction === 'ltr') ? 'right' : 'left';
        });
        assert.equal(entrySide, rtl ? 'right' : 'left', `"${caption}" typed from the start`);
      }
      await checkSides(page, `checkout captions (${language})`);
    });
  });
}
