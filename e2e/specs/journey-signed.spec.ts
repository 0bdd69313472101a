import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { productCard } from '../support/cards';
import {
  CHECKOUT_TEXTS,
  checkThankYou,
  choosePayment,
  erpConfirmed,
  placeOrder,
} from './journey-checkout';
import { checkScreen, journeyShopper, logged, type Language, type Size } from './journey-steps';

const browser = startBrowser();

/**
 * Both languages need the same keys, since the test reads them without knowing which language it
 * runs in. Most entries are accessible names used to find controls, so a wording change in the app
 * shows up here as a timeout. `blueByPrice` is compared whole, so its order matters.
 */
const TEXTS = {
  ar: {
    homeTab: 'الرئيسية',
    cartTab: 'عربة التسوق',
    accountTab: 'حسابي',
    searchFor: 'تيشيرت',
    firstFind: 'تيشيرت صحارى Cotton 1',
    brandLink: 'تسوق كل منتجات صحارى',
    brandHeading: 'صحارى',
    filters: 'الفلاتر',
    colour: 'أزرق',
    apply: 'تطبيق',
    chip: 'اللون: أزرق',
    // The Arabic listing filters by the Arabic names of its facets.
    filter: 'colors:أزرق',
    sortBy: 'الأكثر تطابقاً',
    cheapestFirst: 'الأدنى سعراً للأعلى',
    // Blue, from the lowest price up: the tee at 60, the sold-out tee at 70, the glass at 199.
    blueByPrice: ['تيشيرت ملون', 'تيشيرت نفد', 'إكسسوار صحارى Glass 5'],
    product: 'تيشيرت ملون',
    size: /^M,/,
    blue: /^أزرق/,
    price: '65 د.إ',
    heart: 'احفظ في المفضلة',
    orderNow: 'اطلب الآن',
    added: 'صار المنتج في عربة التسوق',
    register: 'إنشاء حساب جديد',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    wishlist: 'قائمة المفضلة',
    back: 'رجوع',
    orders: 'جميع طلباتي',
    orderDetails: 'تفاصيل الطلب',
  },
  en: {
    homeTab: 'Home',
    cartTab: 'Cart',
    accountTab: 'Account',
    searchFor: 'T-shirt',
    firstFind: 'Sahara Cotton 1 T-shirt',
    brandLink: 'browse Sahara products',
    brandHeading: 'Sahara',
    filters: 'Filters',
    colour: 'Blue',
    apply: 'Apply',
    chip: 'Colors: Blue',
    filter: 'colors:Blue',
    sortBy: 'Most relevant',
    cheapestFirst: 'Lowest to highest',
    blueByPrice: ['Colour tee', 'Sold tee', 'Sahara Glass 5 Accessory'],
    product: 'Colour tee',
    size: /^M,/,
    blue: /^Blue/,
    price: '65 AED',
    heart: 'Keep in the wishlist',
    orderNow: 'Order Now',
    added: 'Added successfully',
    register: 'Register',
    email: 'Email',
    password: 'Password',
    login: 'Log in',
    wishlist: 'Wishlist',
    back: 'Back',
    orders: 'My orders',
    orderDetails: 'Order Details',
  },
} as const;

/** The names of the listing's cards, in the order they are drawn. */
async function listingNames(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it reads the cards present at that moment, and gives an empty
  // list if there are none. Callers must first wait for the listing to settle. A card whose text
  // is "Colour tee", a line break, then "65 AED" yields "Colour tee".
  return (
    page
      .getByTestId('taxonomy-scroll')
      .getByTestId('hits-row')
      .getByRole('button')
      // A card is named by what it shows; its first line is the product's name.
      .evaluateAll((cards: HTMLElement[]) => cards.map((card) => card.innerText.split('\n')[0]))
  );
}

/** The card form inside the payment provider's frame, with a card that asks for 3-D Secure. */
async function fillCard(page: Page, language: Language) {
  // The method is chosen before the card fields are touched. The frame locator is resolved afresh
  // on each action, so the first `fill` also waits for the provider's frame to load. The labels
  // inside it are English in both languages.
  await choosePayment(page, language, 'card');
  const card = page.frameLocator('iframe[src*="/tap/odoo/"]');
  await card.getByLabel('Card number').fill('4242424242424242');
  await card.getByLabel('Expiry').fill('12/30');
  await card.getByLabel('CVC').fill('123');
}

/** The seed's Colour tee in blue, size M. */
const BLUE_M_TEE = 6012;

/**
 * Language and size are paired, not crossed: two runs cover both values of each. The store is UAE
 * in both, which the expected prices and the `price_AED` sort depend on.
 */
const runs: { language: Language; size: Size }[] = [
  { language: 'ar', size: 'phone' },
  { language: 'en', size: 'tablet' },
];

for (const { language, size } of runs) {
  describe(`signed-in find and buy journey (${language}, UAE, ${size})`, () => {
    it('search → a brand listing filtered and sorted → a variation → wishlist → sign in with the cart kept → card and 3-D Secure → thank-you → the order in the orders list', async () => {
      const texts = TEXTS[language];
      // The reset in here matters later: the checks for exactly one `UpdateCart` and one
      // `Checkout` count requests from the start of the journey.
      const page = await journeyShopper(browser, size, { store: 'UAE', language });
      await page.goto('/');
      await page.getByRole('tab', { name: texts.homeTab }).waitFor();

      // Search from the header.
      await page.getByRole('textbox').first().click();
      // Keys go to whatever holds the focus, so the click on the text box has to come first.
      await page.keyboard.type(texts.searchFor);
      const found = productCard(page.getByTestId('search-results'), texts.firstFind);
      await found.waitFor();
      await checkScreen(page, `search results (${language})`);
      await found.click();

      // The product found leads to its brand's listing.
      await page.getByRole('heading', { name: texts.firstFind }).waitFor();
      await page.getByRole('link', { name: texts.brandLink }).click();
      await page.getByRole('heading', { name: texts.brandHeading, exact: true }).waitFor();
      await page.getByTestId('taxonomy-scroll').getByTestId('price-line').first().waitFor();
      await checkScreen(page, `brand listing (${language})`);

      await page.getByRole('button', { name: texts.filters }).click();
      await page
        .getByTestId('facet-colors')
        .getByRole('checkbox', { name: texts.colour, exact: true })
        .click();
      await checkScreen(page, `listing filters (${language})`);
      await page.getByRole('button', { name: texts.apply }).click();
      // The chip shows that the filter has been applied before the sort is opened.
      await page.getByRole('button', { name: texts.chip, exact: true }).waitFor();

      // This button is named after the current order, so it is found as "Most relevant" here and
      // as "Lowest to highest" once the new order is applied.
      await page.getByRole('button', { name: texts.sortBy }).click();
      await page.getByRole('checkbox', { name: texts.cheapestFirst, exact: true }).click();
      await page.getByRole('button', { name: texts.apply }).click();
      await page.getByRole('button', { name: texts.cheapestFirst }).waitFor();
      // The button's new name does not prove the cards were redrawn, so this polls for the
      // expected first card. With no card drawn yet the comparison is with undefined and polling
      // goes on. The name is passed as an argument because the function runs in the page, where
      // `texts` does not exist.
      await page.waitForFunction(
        (first) =>
          document
            .querySelector<HTMLElement>('[data-testid="hits-row"] [role="button"]')
            ?.innerText.split('\n')[0] === first,
        texts.blueByPrice[0],
      );
      // Compares order and length together: a fourth card, or two swapped, fails.
      assert.deepEqual(await listingNames(page), texts.blueByPrice);
      const searches = await logged(page, 'ProductsByTerm');
      // The log is oldest first, so the last entry is the newest search. It must carry both the
      // filter and the sort, which shows that sorting kept the filter.
      const last = searches.at(-1)!.variables as { filters: string[]; sort?: string };
      assert.deepEqual(last.filters, [texts.filter]);
      assert.equal(last.sort, 'price_AED:asc');
      await checkScreen(page, `listing filtered and sorted (${language})`);

      // The product with a variation chosen, saved to the wishlist and put in the cart.
      await productCard(page.getByTestId('hits-row'), texts.product).click();
      await page.getByRole('heading', { name: texts.product }).waitFor();
      await page.getByRole('radio', { name: texts.blue }).click();
      await page.getByRole('radio', { name: texts.size }).click();
      // The tee is listed from 60, while this variation costs 65, so waiting for 65 shows that the
      // choice has reached the price.
      await page.getByTestId('product-price').getByText(texts.price).waitFor();
      await checkScreen(page, `product with a variation (${language})`);
      await page.getByRole('switch', { name: texts.heart }).click();
      // The click returns before the switch has necessarily changed, so the saved state is awaited
      // before moving on.
      await page.waitForFunction(
        () => !!document.querySelector('[role="switch"][aria-checked="true"]'),
      );
      await page.getByRole('button', { name: texts.orderNow }).click();
      await page.getByText(texts.added).waitFor();
      const added = await logged(page, 'UpdateCart');
      // One tap must send one request; this also makes `added[0]` the right one to inspect.
      assert.equal(added.length, 1);
      const [put] = (added[0].variables as { input: { productId: number }[] }).input;
      // The line is the variation chosen, not the product.
      assert.equal(put.productId, BLUE_M_TEE);

      // Sign in as the seeded shopper: the cart and the wishlist stay.
      await page.getByRole('tab', { name: texts.accountTab }).click();
      await page.getByRole('link', { name: texts.register }).waitFor();
      await page.getByLabel(texts.email, { exact: true }).fill('sara@example.test');
      await page.getByLabel(texts.password, { exact: true }).fill('Passw0rd!');
      await page.getByRole('button', { name: texts.login, exact: true }).click();
      // The account name marks the end of the sign-in; the wishlist and cart checks that follow
      // are meant for the signed-in shopper.
      await page.getByText('Sara Ali', { exact: true }).waitFor();
      await checkScreen(page, `account, signed in (${language})`);
      await page.getByRole('button', { name: texts.wishlist, exact: true }).click();
      await productCard(page, texts.product).first().waitFor();
      await checkScreen(page, `wishlist (${language})`);
      await page.getByRole('button', { name: texts.back, exact: true }).click();
      await page.getByRole('button', { name: texts.orders }).waitFor();

      await page.getByRole('tab', { name: new RegExp(texts.cartTab) }).click();
      // The line the guest put in: the tee in the colour chosen.
      const line = new RegExp(`^${texts.product} - .*${texts.colour}`);
      // In English the pattern is `^Colour tee - .*Blue`: "Colour tee - M, Blue" would match, the
      // bare product name would not.
      await page.getByTestId('cart-page').getByRole('link', { name: line }).waitFor();
      await checkScreen(page, `cart after the sign-in (${language})`);
      await page
        .getByRole('button', { name: CHECKOUT_TEXTS[language].placeOrder, exact: true })
        .last()
        .click();

      // The checkout knows her, and the card goes through the 3-D Secure page.
      await page.getByTestId('checkout-page').waitFor();
      // Joining the label and the value in one locator makes the wait last until the field is
      // filled in, where a single read could come too early.
      await page
        .getByLabel(CHECKOUT_TEXTS[language].name, { exact: true })
        .and(page.locator('[value="Sara Ali"]'))
        .waitFor();
      await checkScreen(page, `checkout, prefilled (${language})`);
      await fillCard(page, language);
      const order = await placeOrder(page, language);
      // The frame is accepted either by its container or by its address. The card form's
      // `/tap/odoo/` address does not match the second form, and `first()` settles the case where
      // several frames match.
      const secure = page
        .frameLocator('[data-testid="payment-frame"] iframe, iframe[src*="/pay/"]')
        .first();
      await secure.getByRole('button', { name: 'Pay' }).waitFor();
      await checkScreen(page, `3-D Secure page (${language})`);
      await secure.getByRole('button', { name: 'Pay' }).click();

      await checkThankYou(page, language, order);
      assert.equal(await erpConfirmed(page, 'UAE', order.databaseId), true);
      // The detour through the 3-D Secure page must not place the order a second time.
      assert.equal((await logged(page, 'Checkout')).length, 1);
      await checkScreen(page, `thank-you (${language})`);
      const number = order.name;

      // The order is the newest in her orders, and its details show the tee.
      await page.getByRole('tab', { name: texts.accountTab }).click();
      await page.getByRole('button', { name: texts.orders }).click();
      await page.getByRole('heading', { name: texts.orders }).waitFor();
      const newest = page.locator('[data-testid^="order-row-"]').first();
      await newest.waitFor();
      // Taking the top row and then comparing its id checks the position too; looking the id up
      // directly would pass wherever the order stood in the list.
      assert.equal(await newest.getAttribute('data-testid'), `order-row-${number}`);
      await checkScreen(page, `orders list (${language})`);
      await page.getByRole('button', { name: `${texts.orderDetails} ${number}` }).click();
      await page.getByRole('heading', { name: new RegExp(number) }).waitFor();
      // Earlier screens stay mounted beneath, hidden: only what shows counts.
      await page.getByText(texts.product).filter({ visible: true }).first().waitFor();
      await checkScreen(page, `order details (${language})`);
    });
  });
}
