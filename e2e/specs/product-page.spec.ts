/*
 * Follows a shopper through the product page: loading by deep link, arriving from a card, an
 * unknown product, choosing a variation and adding to the cart. Screen checks are joined with
 * network checks, made either by listeners on the page or by loggedRequests, which returns the
 * logged requests of a named operation. Listeners and faults are set before the navigation they
 * observe, and request logs are read only after the screen shows that the request was answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import { loggedRequests, setFault, shopperIn } from '../support/shopper';

const browser = startBrowser();

describe('product page', () => {
  it('a deep link shows the skeleton, then the product at its fresh price; the page view counts after the images', async () => {
    const page = await shopperIn(browser, 'ar');
    // Longer than the splash, behind which the first screen is already drawn.
    await setFault(page, 'ProductDetails', 'delayMs:6000');
    // Finish times of the gallery pictures, taken from the same clock as pageViewAt so that the
    // two can be compared. The pattern takes p501.png as well as names like p501-g1.png.
    const imagesDone: number[] = [];
    let pageViewAt = 0;
    page.on('requestfinished', (request) => {
      if (/\/media\/products\/p501(-g\d)?\.png/.test(request.url())) imagesDone.push(Date.now());
    });
    // Stays undefined until the page-view answer has been read, which sets a missing answer apart
    // from a count of zero.
    let counted: number | undefined;
    page.on('request', (request) => {
      if (request.url().includes('/api/pv/?id=501')) pageViewAt = Date.now();
    });
    page.on('response', async (response) => {
      if (!response.url().includes('/api/pv/?id=501')) return;
      counted = ((await response.json()) as { views?: number }).views;
    });

    await page.goto('/product/phone-x');
    await page.getByTestId('product-skeleton').waitFor();
    await page.getByRole('heading', { name: 'هاتف إكس' }).waitFor();
    // The fresh read's sale price replaces the one of the first read.
    await page.getByTestId('product-price').getByText('90 د.إ').waitFor();
    const viewing = page.getByText('شخص يشاهد هذا المنتج الآن');
    await viewing.waitFor();
    // The storefront's own count, as it answered, not a multiple of it.
    assert.ok(counted !== undefined && counted > 0, `counted ${counted}`);
    // The space after the number matters: with 12 counted, a text starting with "120" doesn't
    // match.
    assert.match(await viewing.innerText(), new RegExp(`^${counted} `));
    // Has to hold before the next check, because Math.max of an empty list is -Infinity and any
    // time would pass.
    assert.ok(imagesDone.length >= 3, `gallery images loaded: ${imagesDone.length}`);
    // Equality is allowed, as both events can fall in the same millisecond. A page view that was
    // never requested leaves 0 and fails.
    assert.ok(pageViewAt >= Math.max(...imagesDone), 'page view after the last image');
  });

  it('a card tap opens the product, and its brand link opens the brand listing', async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/acme-phone-max-6-smartphone-41');
    await page.getByRole('heading', { name: 'Related Products' }).waitFor();
    await productCard(page, 'Phone X').click();
    await page.getByRole('heading', { name: 'Phone X' }).waitFor();
    await page.getByTestId('product-price').getByText('90 AED').waitFor();

    await page.getByRole('link', { name: 'browse Acme products' }).click();
    await page.waitForURL((url) => url.pathname.includes('/product-brands/acme'));
  });

  it('an unknown product shows the error, whose retry asks again', async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/no-such-product');
    await page.getByText('Oh! the product may not exist').waitFor();
    // Counted before the click, so that only a further request can satisfy the wait below. The
    // error text can't show this, as it is already on the screen.
    const before = (await loggedRequests(page, 'ProductDetails')).length;
    await page.getByRole('button', { name: 'Try again' }).click();
    // The function runs inside the page, where loggedRequests isn't available, so it fetches the
    // log itself and gets the earlier count as an argument.
    await page.waitForFunction(async (count) => {
      const answer = await fetch('/__test/requests?operation=ProductDetails');
      return ((await answer.json()) as { requests: unknown[] }).requests.length > count;
    }, before);
    await page.getByText('Oh! the product may not exist').waitFor();
  });

  it('variation tiles select a variation; the price and the button follow', async () => {
    const page = await shopperIn(browser, 'en');
    await page.goto('/product/tee-var');
    await page.getByRole('heading', { name: 'Colour tee' }).waitFor();
    const price = page.getByTestId('product-price');
    await price.getByText('60 AED').waitFor();

    // Without a choice the button asks for the first attribute.
    await page.getByRole('button', { name: 'Order Now' }).click();
    // The same words may stand in more than one place, so the last match is taken.
    await page.getByText('Choose Color').last().waitFor();

    // The patterns are tied to the start of the name, and the comma in the size patterns keeps a
    // longer size name from matching. The price goes from 60 to 65 for Blue and M, then to 70 for
    // Black and L.
    await page.getByRole('radio', { name: /^Blue/ }).click();
    await page.getByRole('radio', { name: /^M,/ }).click();
    await price.getByText('65 AED').waitFor();
    assert.equal(
      await page.getByRole('radio', { name: /^M,/ }).getAttribute('aria-checked'),
      'true',
    );

    await page.getByRole('radio', { name: /^Black/ }).click();
    await page.getByRole('radio', { name: /^L,/ }).click();
    await price.getByText('70 AED').waitFor();
    const button = page.getByRole('button', { name: 'Out of Stock' });
    await button.waitFor();
    assert.equal(await button.isDisabled(), true);
  });

  it('adding to cart opens the success box, which leads to the cart; the badge counts after a reload', async () => {
    const page = await shopperIn(browser, 'ar');
    await page.goto('/product/phone-x');
    await page.getByRole('heading', { name: 'هاتف إكس' }).waitFor();
    await page.getByRole('button', { name: 'اطلب الآن' }).click();
    await page.getByText('صار المنتج في عربة التسوق').waitFor();
    const added = await loggedRequests(page, 'UpdateCart');
    // Exactly one request: a single tap must not add the product twice.
    assert.equal(added.length, 1);
    assert.deepEqual((added[0] as { variables: unknown }).variables, {
      input: [{ productId: 5011, addQty: 1, attributeValues: [] }],
    });

    await page.getByRole('link', { name: 'فتح العربة' }).click();
    // Both conditions must hold for the same tab: it carries the cart's name and it is the
    // selected one.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (tab) =>
          tab.textContent?.includes('عربة التسوق') && tab.getAttribute('aria-selected') === 'true',
      ),
    );
    await page.reload();
    // The word boundaries accept a lone 1 and refuse 10 or 21. The number has to come before the
    // cart's name.
    await page.getByRole('tab', { name: /\b1\b.*عربة التسوق/ }).waitFor();
  });
});
