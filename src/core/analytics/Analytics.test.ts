/*
 * Drives the `Analytics` facade against the web platform modules and compares the exact calls that
 * reach GA4 and Facebook. `ga4Recorder` and `facebookRecorder` hold those calls in memory for the
 * whole module, so they are emptied before each test, and a test awaits its sends before reading
 * them. Shared product, cart and order records feed the cases, and most expected items are written
 * out by hand rather than computed by the mapping. Later groups replay the user calls to see what
 * a service would still hold, and replace service methods with failing ones to show that one
 * service's failure stops neither the other service nor the caller.
 */
import { appConfig } from '@/core/config/appConfig';
import { facebookEvents } from '@/platform/facebookEvents';
import { facebookRecorder } from '@/platform/facebookEvents.web';
import { ga4 } from '@/platform/ga4';
import { ga4Recorder } from '@/platform/ga4.web';

import { Analytics } from './Analytics';
import { transformCartItemToGA4Item } from './ga4Items';
import type { AnalyticsCart, AnalyticsOrder, AnalyticsProduct } from './records';

/**
 * The three price rows cover three rules. AED is on sale at 150 instead of 200, so 150 is
 * reported; SAR is marked as on sale without a sale price, so 210 stands; KWD has a price of 0,
 * which counts as no price and sends nothing. Changing a row changes the expectations of several
 * tests.
 */
const kettle: AnalyticsProduct = {
  __typename: 'SimpleProduct',
  databaseId: 101,
  name: 'Blue Kettle',
  slug: 'blue-kettle',
  sku: 'BK-1',
  internalReference: 'REF-101',
  availability: 'IN_STOCK',
  image: { url: 'https://cms.sorvi.ae/k.jpg' },
  prices: [
    { price: 200, salePrice: 150, currency: 'AED', onSale: true },
    { price: 210, salePrice: null, currency: 'SAR', onSale: true },
    { price: 0, salePrice: null, currency: 'KWD', onSale: false },
  ],
  categories: { nodes: [{ name: 'Kitchen' }, { name: 'Kettles' }] },
  brands: { nodes: [{ name: 'Acme' }] },
  tags: { nodes: [{ name: 'New' }] },
};

/**
 * The kettle as an item in AED: the price is the sale price, the quantity is 1, and the second
 * category gets the suffix 2 while the first has none. The sku is not part of an item.
 */
const kettleItem = {
  item_id: 'REF-101',
  item_name: 'Blue Kettle',
  price: 150,
  quantity: 1,
  item_brand: 'Acme',
  item_category: 'Kitchen',
  item_category2: 'Kettles',
};

/**
 * Carries the awkward product data: an empty reference of its own, more categories than an item
 * can hold, no brand, and a middle variation with neither reference nor text that has to drop out
 * of the joined id and variant.
 */
const phone: AnalyticsProduct = {
  __typename: 'VariableProduct',
  databaseId: 202,
  name: 'Phone X',
  slug: 'phone-x',
  internalReference: '',
  availability: 'BACKORDER',
  prices: [{ price: 1000, salePrice: null, currency: 'AED', onSale: false }],
  categories: {
    nodes: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name) => ({ name })),
  },
  brands: { nodes: [] },
  tags: { nodes: [{ name: 'مستعمل' }] },
  variations: [
    { databaseId: 1, internalReference: 'PX-64', variantString: '64 GB' },
    { databaseId: 2, internalReference: null, variantString: '' },
    { databaseId: 3, internalReference: 'PX-256', variantString: '256 GB' },
  ],
};

/**
 * The total agrees with the lines: 2 × 150 + 1 × 150 = 450. Of the two coupons the first is
 * reported. The Mug has no product reference and an empty variation, so it takes the fallback to
 * the database id and ends up without a variant.
 */
const cart: AnalyticsCart = {
  currency: 'aed',
  total: 450,
  coupons: [{ code: 'save10' }, { code: 'other' }],
  contents: [
    {
      name: 'Blue Kettle',
      price: 150,
      quantity: 2,
      product: {
        databaseId: 101,
        internalReference: 'REF-101',
        categories: { nodes: [{ name: 'Kitchen' }, { name: 'Kettles' }] },
        brands: { nodes: [{ name: 'Acme' }] },
      },
      variation: { databaseId: 1011, internalReference: 'VREF-1011', variantString: 'Blue' },
    },
    {
      name: 'Mug',
      price: 150,
      quantity: 1,
      product: {
        databaseId: 102,
        internalReference: null,
        categories: { nodes: [{ name: 'Kitchen' }] },
        brands: { nodes: [] },
      },
      variation: { databaseId: 1021, internalReference: null, variantString: null },
    },
  ],
};

/**
 * A cart line maps differently from a product: it has an index, keeps the first category alone
 * (the kettle's second one is gone) and repeats the cart's coupon. The Mug's id stays the number
 * 102. Keep the key order, because this array is also turned into JSON and compared as text in
 * `cartSet`.
 */
const cartItems = [
  {
    item_id: 'REF-101',
    item_name: 'Blue Kettle',
    price: 150,
    quantity: 2,
    index: 0,
    item_brand: 'Acme',
    item_category: 'Kitchen',
    item_variant: 'Blue',
    coupon: 'save10',
  },
  {
    item_id: 102,
    item_name: 'Mug',
    price: 150,
    quantity: 1,
    index: 1,
    item_category: 'Kitchen',
    coupon: 'save10',
  },
];

/**
 * The total includes shipping: 300 for the line plus 25 makes 325. A line holds its total instead
 * of a unit price, so the item's price has to be derived as 300 / 3 = 100.
 */
const order: AnalyticsOrder = {
  name: 'S00042',
  currency: 'sar',
  total: 325,
  shippingCost: 25,
  coupons: [],
  items: [
    {
      name: 'Blue Kettle',
      quantity: 3,
      total: 300,
      product: {
        databaseId: 101,
        internalReference: 'REF-101',
        categories: { nodes: [{ name: 'Kitchen' }] },
        brands: { nodes: [{ name: 'Acme' }] },
      },
      variation: null,
    },
  ],
};

/**
 * Reduces the recorded calls to pairs of name and parameters, in sending order. Returning an empty
 * list from `flatMap` drops the user id and user property calls, so tests about users read
 * `ga4Recorder.calls` directly.
 */
const ga4Events = () =>
  ga4Recorder.calls.flatMap((call) => (call.type === 'event' ? [[call.name, call.params]] : []));
const facebookCalls = () => facebookRecorder.calls;

// The spies of the failing-service tests sit on shared objects and the recorders outlive a test,
// so both have to be reset here; otherwise a later test would meet a broken service or count calls
// it did not make.
beforeEach(() => {
  jest.restoreAllMocks();
  ga4Recorder.clear();
  facebookRecorder.clear();
});

describe('product events', () => {
  it('reports a product view to GA4, to the catalogue and as ViewedContent', async () => {
    await Analytics.logViewContentEvent({ product: kettle, currency: 'aed' });

    // Comparing the whole list, not just its first entry, also proves that no second GA4 event was
    // sent.
    expect(ga4Events()).toEqual([
      ['view_item', { items: [kettleItem], currency: 'AED', value: 150 }],
    ]);
    // In this Facebook form the value is text, the id stands bare instead of in a JSON list, and
    // just the first category is named. `contents` is a JSON string, so the comparison depends on
    // the key order of the item, where both categories do appear.
    const single = {
      content_ids: 'REF-101',
      content_type: 'product',
      value: '150',
      currency: 'AED',
      content_name: 'Blue Kettle',
      content_category: 'Kitchen',
      content_brand: 'Acme',
      contents:
        '{"item_id":"REF-101","item_name":"Blue Kettle","price":150,"quantity":1,' +
        '"item_brand":"Acme","item_category":"Kitchen","item_category2":"Kettles"}',
    };
    // The catalogue entry comes before the event because the calls are started in the order in
    // which the method lists them. The catalogue keeps the price as the number 150, while the
    // event carries the text '150'.
    expect(facebookCalls()).toEqual([
      {
        type: 'productItem',
        item: {
          itemId: 'REF-101',
          availability: 'in_stock',
          condition: 'new',
          description: 'description',
          imageLink: 'https://cms.sorvi.ae/k.jpg',
          link: `${appConfig.baseUrl}/ar/product/blue-kettle`,
          title: 'Blue Kettle',
          price: 150,
          currency: 'AED',
          gtin: '',
          mpn: '',
          brand: 'Acme',
        },
      },
      { type: 'standardEvent', event: 'ViewedContent', params: single },
    ]);
  });

  it('reports an add to cart with the price as the value to sum', async () => {
    await Analytics.logAddToCartEvent({ product: kettle, variation: null, currency: 'aed' });

    expect(ga4Events()).toEqual([
      ['add_to_cart', { items: [kettleItem], currency: 'AED', value: 150 }],
    ]);
    // Add to cart has its own parameter shape: the id is wrapped in a JSON list, the value is a
    // number, and `contents` uses short keys such as `id` and `name`. `valueToSum` is a separate
    // argument of the service call, not one of the parameters.
    expect(facebookCalls()).toEqual([
      {
        type: 'standardEvent',
        event: 'AddedToCart',
        valueToSum: 150,
        params: {
          content_type: 'product',
          content_category: 'Kitchen',
          content_brand: 'Acme',
          content_ids: '["REF-101"]',
          content_name: 'Blue Kettle',
          currency: 'AED',
          value: 150,
          contents:
            '{"id":"REF-101","quantity":1,"name":"Blue Kettle","category":"Kitchen",' +
            '"brand":"Acme","price":150}',
        },
      },
    ]);
  });

  it('reports a wishlist addition and a generic product event', async () => {
    await Analytics.logAddToWishlistEvent({ product: kettle, currency: 'aed' });
    await Analytics.logEvent('share_product', { product: kettle, currency: 'aed' });

    // The wishlist event nests the product in `items`, whereas an event under the caller's own
    // name lists the product's fields flat and adds the sku.
    expect(ga4Events()).toEqual([
      ['add_to_wishlist', { items: [kettleItem], currency: 'AED', value: 150 }],
      [
        'share_product',
        {
          item_id: 'REF-101',
          item_name: 'Blue Kettle',
          item_sku: 'BK-1',
          item_price: 150,
          currency: 'AED',
          value: 150,
        },
      ],
    ]);
    // A recorded custom event has a `name` and no `event` member, so the whole call is passed on
    // there and matched loosely, while a standard event is reduced to its event name.
    expect(facebookCalls().map((call) => [call.type, 'event' in call ? call.event : call])).toEqual(
      [
        ['standardEvent', 'AddedToWishlist'],
        ['customEvent', expect.objectContaining({ name: 'share_product' })],
      ],
    );
  });

  it('defaults the currency to aed', async () => {
    await Analytics.logAddToWishlistEvent({ product: kettle });
    // Without a currency the AED row is looked up, which gives 150, and the code is sent in upper
    // case.
    expect(ga4Events()[0][1]).toMatchObject({ currency: 'AED', value: 150 });
  });

  it('reports the regular price of a sale without a sale price', async () => {
    await Analytics.logAddToCartEvent({ product: kettle, currency: 'sar' });
    expect(ga4Events()[0][1]).toMatchObject({ currency: 'SAR', value: 210 });
  });

  // Each row leaves the product without a usable price or without a product at all, so the mapping
  // yields null and the method returns before a service is called. All four product methods run in
  // one test because they share that check.
  it.each([
    ['no price entry in the currency', kettle, 'omr'],
    ['a price of 0', kettle, 'kwd'],
    ['no prices at all', { ...kettle, prices: null }, 'aed'],
    ['no product', null, 'aed'],
  ])('sends nothing to either service for %s', async (_case, product, currency) => {
    await Analytics.logViewContentEvent({ product, currency });
    await Analytics.logAddToWishlistEvent({ product, currency });
    await Analytics.logAddToCartEvent({ product, currency });
    await Analytics.logEvent('share_product', { product, currency });
    expect(ga4Recorder.calls).toEqual([]);
    expect(facebookCalls()).toEqual([]);
  });

  it('describes a variable product by its variants, five categories and its used tag', async () => {
    await Analytics.logViewContentEvent({ product: phone, currency: 'aed' });
    await Analytics.logAddToCartEvent({ product: phone, currency: 'aed' });

    const [, view] = ga4Events()[0] as [string, { items: unknown[] }];
    // The ids of the variations that have one are joined into a JSON list inside a string, and
    // their texts are joined with a comma. The second variation adds to neither. Of seven
    // categories, F and G are cut off.
    expect(view.items).toEqual([
      {
        item_id: '["PX-64","PX-256"]',
        item_name: 'Phone X',
        price: 1000,
        quantity: 1,
        item_variant: '64 GB, 256 GB',
        item_category: 'A',
        item_category2: 'B',
        item_category3: 'C',
        item_category4: 'D',
        item_category5: 'E',
      },
    ]);
    // The product view makes two Facebook calls, the catalogue entry and ViewedContent, so the add
    // to cart is the third; the gap in the pattern skips the second.
    const [catalogue, , addToCart] = facebookCalls();
    expect(catalogue).toMatchObject({
      item: { itemId: '["PX-64","PX-256"]', condition: 'used', availability: 'backorder' },
    });
    // The id is already a JSON string, and add to cart wraps ids in a JSON list again, hence the
    // doubly escaped quotes. The missing brand becomes an empty text here, although the GA4 item
    // leaves it out.
    expect(addToCart).toMatchObject({
      params: { content_ids: '["[\\"PX-64\\",\\"PX-256\\"]"]', content_brand: '' },
    });
  });

  it('reports a product without any reference by its database id', async () => {
    const plain = { ...kettle, internalReference: null };
    await Analytics.logAddToWishlistEvent({ product: plain, currency: 'aed' });
    expect(ga4Events()[0][1]).toMatchObject({ items: [expect.objectContaining({ item_id: 101 })] });
    // With no reference the id falls back to `databaseId` and remains the number 101 in both
    // services; it is not turned into text.
    expect(facebookCalls()[0]).toMatchObject({ params: { content_ids: 101 } });
  });
});

describe('checkout events', () => {
  // The lists are JSON strings, so numbers and null survive in them: the Mug's id appears as 102
  // and its missing brand as null. Both lines are in Kitchen, yet it is listed once. `num_items`
  // counts lines, which gives 2, not the 3 units in the cart.
  const cartSet = {
    content_id: '["REF-101",102]',
    content_type: 'product',
    value: 450,
    currency: 'AED',
    coupon: 'save10',
    content_name: '["Blue Kettle","Mug"]',
    content_category: '["Kitchen"]',
    content_brand: '["Acme",null]',
    num_items: 2,
    contents: JSON.stringify(cartItems),
  };

  it('reports the start of checkout with every line as an item carrying its id', async () => {
    await Analytics.logBeginCheckout({ cart });

    expect(ga4Events()).toEqual([
      [
        'begin_checkout',
        { items: cartItems, currency: 'AED', value: 450, coupon: 'save10', num_items: 2 },
      ],
    ]);
    expect(facebookCalls()).toEqual([
      { type: 'standardEvent', event: 'InitiatedCheckout', params: cartSet },
    ]);
  });

  it('sends shipping and payment information for a card payment', async () => {
    await Analytics.logCheckoutInfo({ cart, payment_type: 'tap' });

    // Shipping and payment events share these parameters and, unlike the start of checkout, have
    // no `num_items` in GA4. Facebook gets the count in both, because its content comes from the
    // same builder as the start of checkout.
    const shipping = { items: cartItems, currency: 'AED', value: 450, coupon: 'save10' };
    expect(ga4Events()).toEqual([
      ['add_shipping_info', shipping],
      ['add_payment_info', { ...shipping, payment_type: 'tap' }],
    ]);
    expect(facebookCalls()).toEqual([
      { type: 'customEvent', name: 'AddShippingInfo', params: cartSet },
      {
        type: 'standardEvent',
        event: 'AddedPaymentInfo',
        params: { ...cartSet, payment_type: 'tap' },
      },
    ]);
  });

  // Either spelling marks a cash payment, for which the two payment calls are left out while the
  // two shipping calls still go out.
  it.each(['cod', 'cash_on_delivery'])(
    'sends only the shipping information for cash on delivery (%s)',
    async (paymentType) => {
      await Analytics.logCheckoutInfo({ cart, payment_type: paymentType });
      expect(ga4Events().map(([name]) => name)).toEqual(['add_shipping_info']);
      expect(facebookCalls()).toEqual([
        expect.objectContaining({ type: 'customEvent', name: 'AddShippingInfo' }),
      ]);
    },
  );

  it('leaves the coupon out of a cart without one', async () => {
    await Analytics.logBeginCheckout({ cart: { ...cart, coupons: [] } });
    // `toEqual` treats a key holding undefined as absent, so it could not tell the two apart.
    // `toHaveProperty` looks for the key itself and fails if the coupon is present but undefined.
    expect(ga4Events()[0][1]).not.toHaveProperty('coupon');
    expect(facebookCalls()[0]).not.toHaveProperty('params.coupon');
  });

  it('reports a purchase with numbers to GA4 and texts to Facebook', async () => {
    await Analytics.logPurchaseEvent({ order });

    // The unit price is derived from the line: a total of 300 over a quantity of 3 gives 100. The
    // key order counts, since the Facebook expectation compares this array as JSON text.
    const items = [
      {
        item_id: 'REF-101',
        item_name: 'Blue Kettle',
        price: 100,
        quantity: 3,
        index: 0,
        item_brand: 'Acme',
        item_category: 'Kitchen',
      },
    ];
    // `num_items` is 1 for one line of three kettles. The order has no coupon, and GA4 gets no
    // such key.
    expect(ga4Events()).toEqual([
      [
        'purchase',
        {
          items,
          currency: 'SAR',
          value: 325,
          num_items: 1,
          transaction_id: 'S00042',
          shipping: 25,
        },
      ],
    ]);
    // The amount is a number as an argument of its own, but inside the parameters the value, count
    // and shipping are texts. A missing coupon is sent as an empty text here instead of being left
    // out.
    expect(facebookCalls()).toEqual([
      {
        type: 'purchase',
        amount: 325,
        currency: 'SAR',
        params: {
          content_id: '["REF-101"]',
          content_type: 'product',
          value: '325',
          currency: 'SAR',
          content_name: '["Blue Kettle"]',
          content_category: '["Kitchen"]',
          content_brand: '["Acme"]',
          num_items: '1',
          contents: JSON.stringify(items),
          coupon: '',
          transaction_id: 'S00042',
          shipping: '25',
        },
      },
    ]);
  });

  // The item id comes from the product in each row, never from the variation, even where the
  // variation has a reference. The variation supplies the variant: its text first, and its
  // reference when there is no text, as with VREF-1021.
  it.each([
    [
      'by its reference, with the variation as the variant',
      { databaseId: 101, internalReference: 'REF-101' },
      { databaseId: 1011, internalReference: 'VREF-1011', variantString: 'Blue' },
      { item_id: 'REF-101', item_variant: 'Blue' },
    ],
    [
      'by its database id when it has no reference',
      { databaseId: 102, internalReference: '' },
      { databaseId: 1021, internalReference: 'VREF-1021', variantString: null },
      { item_id: 102, item_variant: 'VREF-1021' },
    ],
    [
      'without a variant when the line has no variation',
      { databaseId: 103, internalReference: 'REF-103' },
      null,
      { item_id: 'REF-103' },
    ],
  ])(
    'reports one product the same in the cart, at checkout and in the purchase: %s',
    async (_case, product, variation, identity) => {
      const line = { name: 'Line', price: 50, quantity: 2, product, variation };
      // The cart's own path is the mapping called directly; the other two go through the facade,
      // so a change to just one of the mappings shows up as a differing identity.
      const cartItem = transformCartItemToGA4Item(line, { index: 0 });
      await Analytics.logBeginCheckout({ cart: { ...cart, contents: [line] } });
      // An order line has a total where a cart line has a price: 100 for two pieces matches the
      // cart's 50 each.
      await Analytics.logPurchaseEvent({
        order: { ...order, items: [{ name: 'Line', quantity: 2, total: 100, product, variation }] },
      });
      // The two sends are awaited one after the other, so the checkout event is first and the
      // purchase second.
      const [[, checkout], [, purchase]] = ga4Events() as [
        string,
        { items: Record<string, unknown>[] },
      ][];
      const identityOf = (item: Record<string, unknown>) => ({
        item_id: item.item_id,
        item_variant: item.item_variant,
      });
      // The spread comes last so that a row's own variant replaces the undefined one; a row that
      // names none expects no variant.
      const expected = { item_variant: undefined, ...identity };
      expect(identityOf(cartItem as unknown as Record<string, unknown>)).toEqual(expected);
      expect(identityOf(checkout.items[0])).toEqual(expected);
      expect(identityOf(purchase.items[0])).toEqual(expected);
    },
  );

  // Each row holds a function instead of a started call. Jest builds the table before `beforeEach`
  // runs, so a call made there would be wiped from the recorders and the test would pass without
  // checking anything.
  it.each([
    [
      'a cart without a currency',
      () => Analytics.logBeginCheckout({ cart: { ...cart, currency: '' } }),
    ],
    ['no cart', () => Analytics.logCheckoutInfo({ cart: null, payment_type: 'tap' })],
    [
      'an order without lines',
      () => Analytics.logPurchaseEvent({ order: { ...order, items: [] } }),
    ],
    ['no order', () => Analytics.logPurchaseEvent({ order: undefined })],
  ])('sends nothing for %s', async (_case, send) => {
    await send();
    expect(ga4Recorder.calls).toEqual([]);
    expect(facebookCalls()).toEqual([]);
  });
});

describe('lead and account events', () => {
  it('reports a waiting-list lead to both services', async () => {
    await Analytics.logLead({ value: 77, currency: 'kwd' });
    // One record serves both services, with the currency in upper case and the value still a
    // number.
    const lead = { value: 77, currency: 'KWD', lead_source: 'waiting_list' };
    expect(ga4Events()).toEqual([['generate_lead', lead]]);
    expect(facebookCalls()).toEqual([{ type: 'customEvent', name: 'generate_lead', params: lead }]);
  });

  // The kinds are mapped to different names in each service: register becomes `sign_up` in GA4 and
  // a standard event in Facebook. The sign-out passes no parameters and is recorded with an empty
  // object. An unknown kind such as `sign_in` sends nothing.
  it.each([
    [
      'login',
      'PASSWORD',
      [['login', { method: 'PASSWORD' }]],
      [{ type: 'customEvent', name: 'UserLogin', params: { RegistrationMethod: 'PASSWORD' } }],
    ],
    [
      'register',
      'GOOGLE',
      [['sign_up', { method: 'GOOGLE' }]],
      [
        {
          type: 'standardEvent',
          event: 'CompletedRegistration',
          params: { RegistrationMethod: 'GOOGLE' },
        },
      ],
    ],
    ['logout', '', [['logout', {}]], [{ type: 'customEvent', name: 'UserLogout', params: {} }]],
    ['sign_in', 'APPLE', [], []],
  ])('logAuthEvent(%p, %p)', async (kind, method, toGa4, toFacebook) => {
    await Analytics.logAuthEvent(kind, method);
    expect(ga4Events()).toEqual(toGa4);
    expect(facebookCalls()).toEqual(toFacebook);
  });

  // The name is split at spaces and the first two words are used: Sara Ali Hassan gives Sara and
  // Ali, and the third word is dropped. A single word leaves the last name empty.
  it.each([
    ['Sara', 'Sara', ''],
    ['Sara Ali Hassan', 'Sara', 'Ali'],
  ])('tracks the customer named %p', async (name, firstName, lastName) => {
    await Analytics.setUserToTrack({
      databaseId: 9,
      name,
      email: 'sara@example.com',
      phone: '971500000000',
      city: null,
      state: { name: 'Dubai' },
      country: { name: 'United Arab Emirates' },
    });
    // GA4 gets the full, unsplit name, and the numeric id 9 arrives as text.
    expect(ga4Recorder.calls).toEqual([
      { type: 'userId', id: '9' },
      { type: 'userProperties', properties: { name, email: 'sara@example.com' } },
    ]);
    // The customer's null city is missing from the data altogether, while the state and country
    // are reduced to their names.
    expect(facebookCalls()).toEqual([
      { type: 'userId', id: '9' },
      {
        type: 'userData',
        data: {
          email: 'sara@example.com',
          firstName,
          lastName,
          phone: '971500000000',
          state: 'Dubai',
          country: 'United Arab Emirates',
        },
      },
    ]);
  });

  it('tracks nobody without a customer id', async () => {
    await Analytics.setUserToTrack({ databaseId: null, name: 'Sara' });
    expect(ga4Recorder.calls).toEqual([]);
    expect(facebookCalls()).toEqual([]);
  });

  /**
   * What each service holds of the user after the calls the app made, as the services keep
   * it: GA4 merges the properties it is given and removes one set to null; Facebook replaces
   * the fields it is given and keeps the others.
   */
  function heldUser() {
    const held = {
      ga4: { id: null as string | null, properties: {} as Record<string, string> },
      facebook: { id: null as string | null, data: {} as Record<string, string> },
    };
    // The calls are replayed in the order in which they were made, so a later one overrides an
    // earlier one, as it would in the service.
    for (const call of ga4Recorder.calls) {
      if (call.type === 'userId') held.ga4.id = call.id;
      if (call.type === 'userProperties')
        for (const [name, value] of Object.entries(call.properties)) {
          // The key is deleted instead of being kept as null, so a cleared user can be compared
          // with an empty object.
          if (value === null) delete held.ga4.properties[name];
          else held.ga4.properties[name] = value;
        }
    }
    // Clearing the data leaves the id alone, so a sign-out has to reset the user id with a call of
    // its own.
    for (const call of facebookRecorder.calls) {
      if (call.type === 'userId') held.facebook.id = call.id;
      if (call.type === 'userData') Object.assign(held.facebook.data, call.data);
      if (call.type === 'clearUserData') held.facebook.data = {};
    }
    return held;
  }

  it('leaves nothing of the tracked user in either service once cleared', async () => {
    await Analytics.setUserToTrack({
      databaseId: 9,
      name: 'Sara Ali',
      email: 'sara@example.com',
      phone: '971500000000',
      state: { name: 'Dubai' },
    });
    // Shows that something was held before the clearing; without this check, the empty result
    // below could also come from a user who was never tracked.
    expect(heldUser().ga4.properties).toEqual({ name: 'Sara Ali', email: 'sara@example.com' });

    await Analytics.clearTrackedUser();
    // The recorders are not emptied in between, so this replays the tracking calls followed by the
    // clearing calls.
    expect(heldUser()).toEqual({
      ga4: { id: null, properties: {} },
      facebook: { id: null, data: {} },
    });
  });
});

describe('failing services', () => {
  // Lists the methods that report to both services and swallow failures. A method belongs here
  // only if its sample input makes at least one call to each service, since the tests below expect
  // the healthy one to be reached. `logScreenView` fits neither condition and is tested
  // separately.
  const everyMethod: [string, () => Promise<void>][] = [
    ['logEvent', () => Analytics.logEvent('share_product', { product: kettle })],
    ['logViewContentEvent', () => Analytics.logViewContentEvent({ product: kettle })],
    ['logAddToWishlistEvent', () => Analytics.logAddToWishlistEvent({ product: kettle })],
    ['logLead', () => Analytics.logLead({ value: 1, currency: 'aed' })],
    ['logAddToCartEvent', () => Analytics.logAddToCartEvent({ product: kettle })],
    ['logBeginCheckout', () => Analytics.logBeginCheckout({ cart })],
    ['logCheckoutInfo', () => Analytics.logCheckoutInfo({ cart, payment_type: 'tap' })],
    ['logPurchaseEvent', () => Analytics.logPurchaseEvent({ order })],
    ['logAuthEvent', () => Analytics.logAuthEvent('login', 'PASSWORD')],
    ['setUserToTrack', () => Analytics.setUserToTrack({ databaseId: 9, name: 'Sara' })],
    ['clearTrackedUser', () => Analytics.clearTrackedUser()],
  ];

  // A Facebook method used by the facade but missing from this list would keep working, and the
  // tests would then not cover its failure.
  function failFacebook() {
    const reject = () => Promise.reject(new Error('Facebook SDK failed'));
    for (const method of [
      'logStandardEvent',
      'logCustomEvent',
      'logPurchase',
      'logProductItem',
      'setUserID',
      'setUserData',
      'clearUserData',
    ] as const) {
      jest.spyOn(facebookEvents, method).mockImplementation(reject);
    }
  }

  // Thrown, not rejected: GA4's calls start first, so this also shows the others still start.
  function failGa4() {
    const fail = () => {
      throw new Error('GA4 failed');
    };
    jest.spyOn(ga4, 'logEvent').mockImplementation(fail);
    jest.spyOn(ga4, 'setUserId').mockImplementation(fail);
    jest.spyOn(ga4, 'setUserProperties').mockImplementation(fail);
  }

  // Checks two things: the failure does not reach the caller, and GA4 has recorded at least one
  // call despite it.
  it.each(everyMethod)(
    '%s resolves and still reaches GA4 when Facebook rejects',
    async (_m, send) => {
      failFacebook();
      await expect(send()).resolves.toBeUndefined();
      expect(ga4Recorder.calls.length).toBeGreaterThan(0);
    },
  );

  // The throw happens while the calls are being started, so this fails if a synchronous error is
  // not contained within its own call.
  it.each(everyMethod)(
    '%s resolves and still reaches Facebook when GA4 throws',
    async (_m, send) => {
      failGa4();
      await expect(send()).resolves.toBeUndefined();
      expect(facebookCalls().length).toBeGreaterThan(0);
    },
  );

  it('resolves when a record breaks the mapping itself', async () => {
    // The getter throws as soon as the mapping reads the prices, before any service call exists.
    // The error therefore has to be caught around the whole method, not around the single calls.
    const hostile = {
      get prices(): never {
        throw new Error('broken record');
      },
    } as AnalyticsProduct;
    await expect(Analytics.logViewContentEvent({ product: hostile })).resolves.toBeUndefined();
  });

  it('passes a failing screen view on to its caller', async () => {
    // Screen views have no failure handling of their own, so the rejection has to come through
    // unchanged.
    jest.spyOn(ga4, 'logEvent').mockRejectedValue(new Error('GA4 failed'));
    await expect(Analytics.logScreenView('Home', 'Home')).rejects.toThrow('GA4 failed');
  });

  it('logs a screen view to GA4 only', async () => {
    await Analytics.logScreenView('Home', 'Home');
    expect(ga4Events()).toEqual([['screen_view', { screen_name: 'Home', screen_class: 'Home' }]]);
    expect(facebookCalls()).toEqual([]);
  });
});
