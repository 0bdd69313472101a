/*
 * Tests the cart through GraphQL requests to a running test server: totals, coupons, shipping,
 * payment fees, currencies, stock limits and the separation of carts. All tests share one server,
 * which is reset before each, and each gets a fresh shopper. Most of them change the cart with one
 * request and then read it again, so they check the stored cart and not only the answer to the
 * change.
 */
import {
  ApplyCouponDocument,
  CartDocument,
  UpdateCartDocument,
  UpdatePaymentMethodDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
let shopper: Shopper;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control(standIn.url, 'POST', '/__test/reset');
  shopper = new Shopper(standIn.url, 'uae', { 'x-sorvi-currency': 'aed', 'x-sorvi-lang': 'en' });
});

/**
 * Each argument becomes one cart line of a single call, and shopper.ok is used where the call is
 * meant to succeed.
 */
const update = (...input: Record<string, unknown>[]) => shopper.ok(UpdateCartDocument, { input });
const cart = async () => (await shopper.ok(CartDocument)).cart;

describe('cart arithmetic', () => {
  it('prices lines at the sale price and adds delivery and VAT as the ERP does', async () => {
    // phone-x: AED 100, on sale at 85.
    await update({ productId: 5011, addQty: 1 });
    // The second add must raise the quantity of the existing line, hence one line with quantity 2
    // below.
    await update({ productId: 5011, addQty: 1 });
    const result = await cart();
    expect(result.contents).toHaveLength(1);
    expect(result.contents[0]).toMatchObject({
      price: 85,
      quantity: 2,
      total: 170,
      isRewardLine: false,
    });
    // The total is 170 + 25 = 195 with no tax on top: 9.29 is the 5 % already contained in it, 195
    // * 5 / 105 rounded.
    expect(result).toMatchObject({
      itemsCount: 2,
      currency: 'AED',
      subtotal: 170,
      discount: 0,
      shippingTotal: 25,
      hasFreeShipping: false,
      total: 195,
      taxes: 9.29,
    });
  });

  it('takes a coupon as a reward line and removes only the coupon by its product', async () => {
    await update({ productId: 5011, addQty: 2 });
    const applied = (await shopper.ok(ApplyCouponDocument, { input: { code: 'save10' } }))
      .applyCoupon;
    expect(applied.coupons).toEqual([
      expect.objectContaining({ code: 'save10', total: -10, productId: 9100 }),
    ]);
    expect(applied.contents).toContainEqual(
      expect.objectContaining({
        isRewardLine: true,
        total: -10,
        variation: expect.objectContaining({ databaseId: 9100 }),
      }),
    );
    // The subtotal leaves the reward line out and stays 170; the total is 170 - 10 + 25 = 185.
    expect(applied).toMatchObject({ subtotal: 170, discount: 10, total: 185 });

    // With no line id, the coupon's product number and a quantity of 0 take the coupon off. The
    // product line must survive, and the total returns to 170 + 25.
    await update({ productId: 9100, lineId: null, setQty: 0 });
    const after = await cart();
    expect(after.coupons).toEqual([]);
    expect(after.contents).toEqual([expect.objectContaining({ quantity: 2, isRewardLine: false })]);
    expect(after.total).toBe(195);
  });

  it.each([
    ['removal', 0],
    ['quantity change', 2],
  ])('refuses a %s that names the reward line’s own id and keeps the coupon', async (_, setQty) => {
    await update({ productId: 5011, addQty: 1 });
    const applied = (await shopper.ok(ApplyCouponDocument, { input: { code: 'save10' } }))
      .applyCoupon;
    // The line's id is assigned by the server, so the test finds the line by its flag.
    const reward = applied.contents.find((line: { isRewardLine: boolean }) => line.isRewardLine);
    expect(
      await shopper.error(UpdateCartDocument, {
        input: [{ productId: 9100, lineId: reward.databaseId, setQty }],
      }),
    ).toBe('A reward line cannot be changed; remove its coupon instead');
    const after = await cart();
    expect(after.coupons).toEqual([expect.objectContaining({ code: 'save10' })]);
    // The discount is 10 on a subtotal of 85 just as on 170 in the test above, so it is a fixed
    // amount and not a share.
    expect(after.total).toBe(85 + 25 - 10);
  });

  it('takes only a removal of a coupon by its product', async () => {
    await update({ productId: 5011, addQty: 1 });
    await shopper.ok(ApplyCouponDocument, { input: { code: 'save10' } });
    // Addressed by product like the valid removal above, so the quantity alone is the reason for
    // the refusal.
    expect(
      await shopper.error(UpdateCartDocument, {
        input: [{ productId: 9100, lineId: null, setQty: 2 }],
      }),
    ).toBe('A coupon line can only be removed');
    expect((await cart()).coupons).toHaveLength(1);
  });

  it('gives free shipping when a programme product is in the cart', async () => {
    await update({ productId: 5011, addQty: 1 });
    await update({ productId: 9221, addQty: 1 });
    // The second product adds 20 to the 85, and the usual 25 for delivery falls away, so total and
    // subtotal are equal.
    expect(await cart()).toMatchObject({
      subtotal: 105,
      hasFreeShipping: true,
      shippingTotal: 0,
      total: 105,
    });
  });

  it('adds the chosen payment method fee to the total', async () => {
    await update({ productId: 5011, addQty: 1 });
    await shopper.ok(UpdatePaymentMethodDocument, { input: { paymentMethodId: '3' } });
    // The method's fee of 12.5 comes on top of goods and delivery, which makes 122.5.
    expect((await cart()).total).toBe(85 + 25 + 12.5);
  });

  it('prices the cart in the currency the app asks for', async () => {
    await update({ productId: 5011, addQty: 1 });
    // The header on this one call overrides the shopper's own currency. The line added at 85 in
    // AED reads 87 in SAR, and with delivery 112.
    const sar = (await shopper.ok(CartDocument, undefined, { 'x-sorvi-currency': 'sar' })).cart;
    expect(sar).toMatchObject({ currency: 'SAR', subtotal: 87, shippingTotal: 25, total: 112 });
  });

  it('sets, changes and removes a line by its id, and picks a variation by its values', async () => {
    // The request names product 601 and two attribute values; the server has to resolve them to
    // variation 6012.
    await update({
      productId: 601,
      addQty: 1,
      attributeValues: [
        { id: '3', value: '304' },
        { id: '7', value: '702' },
      ],
    });
    let line = (await cart()).contents[0];
    expect(line.variation.databaseId).toBe(6012);
    // Setting replaces the quantity where adding would raise it: two at 65 make 130.
    await update({ productId: 6012, lineId: line.databaseId, setQty: 2 });
    line = (await cart()).contents[0];
    expect(line).toMatchObject({ quantity: 2, total: 130 });
    await update({ productId: 6012, lineId: line.databaseId, setQty: 0 });
    // An empty cart is charged no delivery, so the total is 0 and not 25.
    expect(await cart()).toMatchObject({ contents: [], itemsCount: 0, total: 0, shippingTotal: 0 });
  });

  // One piece more than the stock of 2 is refused, while the test above may set exactly 2. The
  // expected text holds an HTML entity because messages are compared as they arrive, undecoded.
  it.each([
    ['an unknown product', [{ productId: 4242, addQty: 1 }], 'Product not found'],
    ['a sold-out product', [{ productId: 8011, addQty: 1 }], 'This product is out of stock'],
    ['more than the stock', [{ productId: 6012, setQty: 3 }], 'Only 2 left &amp; reserved'],
    [
      'a negative quantity',
      [{ productId: 5011, addQty: -1 }],
      'addQty must be a whole number from 1 to 99',
    ],
    [
      'no quantity at all',
      [{ productId: 5011 }],
      'Give either setQty or addQty for each cart line',
    ],
    ['an unknown line', [{ productId: 5011, lineId: 999, setQty: 1 }], 'Cart line not found'],
  ])('refuses %s with a message', async (_label, input, message) => {
    expect(await shopper.error(UpdateCartDocument, { input })).toBe(message);
  });

  it('applies a call as a whole: one bad line keeps the cart as it was', async () => {
    await update({ productId: 5011, addQty: 1 });
    // The first line is valid by itself and would raise the count to 4; the count of 1 afterwards
    // shows that it was not applied either.
    const message = await shopper.error(UpdateCartDocument, {
      input: [
        { productId: 5011, addQty: 3 },
        { productId: 8011, addQty: 1 },
      ],
    });
    expect(message).toBe('This product is out of stock');
    expect((await cart()).itemsCount).toBe(1);
  });

  it('refuses a product the currency does not sell', async () => {
    const answer = await shopper.gql(
      UpdateCartDocument,
      { input: [{ productId: 7021, addQty: 1 }] },
      { 'x-sorvi-currency': 'sar' },
    );
    expect(answer.errors?.[0].message).toBe('This product is not sold in SAR');
  });

  it.each([
    ['', 'Coupon code is required'],
    ['nope', 'This coupon code is not valid'],
    ['expired1', 'Coupon expired'],
  ])('refuses coupon "%s"', async (code, message) => {
    // A product goes in first, so each refusal concerns the code and not an empty cart.
    await update({ productId: 5011, addQty: 1 });
    expect(await shopper.error(ApplyCouponDocument, { input: { code } })).toBe(message);
  });

  it('keeps carts apart per session and per store', async () => {
    await update({ productId: 5011, addQty: 1 });
    const other = new Shopper(standIn.url, 'uae');
    expect((await other.ok(CartDocument)).cart.itemsCount).toBe(0);
    // The same shopper moves to another store and back. Finding the item again at the end shows
    // that the first cart was kept and not emptied by the change.
    shopper.store = 'ksa';
    expect((await shopper.ok(CartDocument)).cart.itemsCount).toBe(0);
    shopper.store = 'uae';
    expect((await shopper.ok(CartDocument)).cart.itemsCount).toBe(1);
  });
});
