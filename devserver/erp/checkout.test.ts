import {
  CartDocument,
  CheckoutDocument,
  SubmittedOrderDocument,
  UpdateCartDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import {
  control,
  guestCheckoutInput,
  payOnPage,
  Shopper,
  startTestStandIn,
} from '../testing/client';

let standIn: StandIn;
let shopper: Shopper;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// The reset has to come before the shopper fills the cart, as it clears what earlier tests left.
// The test that lists all orders expects exactly one.
beforeEach(async () => {
  await control(standIn.url, 'POST', '/__test/reset');
  shopper = new Shopper(standIn.url, 'uae', { 'x-sorvi-currency': 'aed' });
  await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, addQty: 2 }] });
});

/**
 * Uses gql rather than ok so that a test can read the errors of a refused checkout as well as its
 * data.
 */
const checkout = (overrides?: Record<string, unknown>) =>
  shopper.gql(CheckoutDocument, { input: guestCheckoutInput(overrides) });
/**
 * The session is a parameter because visibility depends on who asks. An order that may not be
 * shown comes back as null, not as an error.
 */
const submitted = async (who: Shopper, id: number) =>
  (await who.ok(SubmittedOrderDocument, { id: String(id), idType: 'DATABASE_ID' })).order;
const itemsCount = async () => (await shopper.ok(CartDocument)).cart.itemsCount;

describe('checkout', () => {
  it('places a cash order from the cart, empties it and shows it to the same session only', async () => {
    const { checkout: placed } = (await checkout()).data!;
    expect(placed.redirectUrl).toBe(`${standIn.url}/shop/thank-you?order=9001`);
    // Two units come to 170, and with 25 for shipping the total is 195.
    expect(placed.order).toMatchObject({
      databaseId: 9001,
      name: 'SO9001',
      state: 'PENDING',
      currency: 'AED',
      subtotal: 170,
      shippingCost: 25,
      total: 195,
    });
    expect(await itemsCount()).toBe(0);
    expect(await submitted(shopper, 9001)).toMatchObject({
      total: 195,
      items: [expect.objectContaining({ quantity: 2 })],
    });
    expect(await submitted(new Shopper(standIn.url), 9001)).toBeNull();
  });

  it('confirms a card order only once its payment page, and only it, reports success', async () => {
    // Method 2 is the card method and needs a token of the form "tok_...". Without one the
    // checkout is refused, as the table of refusals below shows.
    const placed = (await checkout({ paymentMethod: '2', tapToken: 'tok_standin_1' })).data!
      .checkout;
    const redirect = new URL(placed.redirectUrl);
    // The provider's page is on an origin of its own, never the app's.
    expect(redirect.origin).toBe(standIn.pagesUrl);
    expect(redirect.pathname).toBe('/pay/tap-3ds');
    // The order already exists and has a number, but it stays hidden and the cart keeps its two
    // units until the payment is settled.
    expect(await submitted(shopper, placed.order.databaseId)).toBeNull();
    expect(await itemsCount()).toBe(2);

    const order = redirect.searchParams.get('order');
    // Sends the origin "null", which browsers use for a page with an opaque origin. The 404 below
    // therefore comes from the wrong secret, while a wrong origin gives 403.
    const result = (body: unknown, origin = 'null') =>
      fetch(`${standIn.pagesUrl}/pay/result`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', origin },
        body: JSON.stringify(body),
      }).then((response) => response.status);
    // What the app knows (the address and its reference) settles nothing, nor does the app's origin.
    expect(
      await result({ order, secret: redirect.searchParams.get('ref'), outcome: 'success' }),
    ).toBe(404);
    expect(await payOnPage(placed.redirectUrl, 'success', standIn.url)).toMatchObject({
      status: 403,
    });
    expect(await payOnPage(placed.redirectUrl, 'success', 'https://evil.test')).toMatchObject({
      status: 403,
    });
    // A page address without its reference is no payment page.
    expect((await fetch(`${standIn.pagesUrl}/pay/tap-3ds?order=${order}&ref=guess`)).status).toBe(
      404,
    );
    // The refused reports must leave the order untouched. Had one of them cancelled it, the real
    // success below would have no effect, because a cancelled order cannot be settled.
    expect(await submitted(shopper, placed.order.databaseId)).toBeNull();

    const paid = await payOnPage(placed.redirectUrl, 'success');
    expect(paid.json).toMatchObject({ ok: true, confirmed: true });
    expect(await submitted(shopper, placed.order.databaseId)).toMatchObject({
      name: placed.order.name,
    });
    expect(await itemsCount()).toBe(0);
  });

  it('keeps the cart when the payment fails', async () => {
    const placed = (await checkout({ paymentMethod: '4' })).data!.checkout;
    const redirect = new URL(placed.redirectUrl);
    expect(redirect.pathname).toBe('/pay/tamara');
    await payOnPage(placed.redirectUrl, 'failure');
    expect(await submitted(shopper, placed.order.databaseId)).toBeNull();
    expect(await itemsCount()).toBe(2);

    // Pressing again after the failed payment places a new order.
    const again = (await checkout({ paymentMethod: '4' })).data!.checkout;
    // Cart and form are unchanged and the two minutes are not over, so it is the cancelled state
    // alone that makes this a new order.
    expect(again.order.databaseId).not.toBe(placed.order.databaseId);
  });

  it('gives the same order for a repeated press', async () => {
    const first = (await checkout({ paymentMethod: '3' })).data!.checkout;
    const second = (await checkout({ paymentMethod: '3' })).data!.checkout;
    expect(second.order.databaseId).toBe(first.order.databaseId);
    // The address carries the Tabby payment's id, so equal addresses show that the first payment
    // was found again and no second one was made.
    expect(second.redirectUrl).toBe(first.redirectUrl);
    expect(new URL(first.redirectUrl).pathname).toBe('/tabby-hpp');
  });

  it('gives the cash order it placed to a press repeated after its answer was lost', async () => {
    const first = (await checkout()).data!.checkout;
    expect(await itemsCount()).toBe(0);
    // The cart is empty by now, so this press can match only through the lines saved with the
    // first order.
    const again = await checkout();
    expect(again.errors).toBeUndefined();
    expect(again.data!.checkout.order.databaseId).toBe(first.order.databaseId);
    expect(again.data!.checkout.redirectUrl).toBe(first.redirectUrl);
    const placed = (await control(standIn.url, 'GET', '/__test/orders')).json as {
      orders: { name: string }[];
    };
    expect(placed.orders.map((order) => order.name)).toEqual([first.order.name]);

    // Another form, or a cart filled again, is a new order.
    expect((await checkout({ name: 'Someone Else' })).errors?.[0].message).toBe(
      'Your cart is empty',
    );
    await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, addQty: 2 }] });
    const next = (await checkout()).data!.checkout;
    expect(next.order.databaseId).not.toBe(first.order.databaseId);
  });

  it('makes a new order of every press under the switch "checkoutRepeats: newOrder"', async () => {
    // Both presses take this switch, though only the second has an earlier order to repeat. It
    // must therefore outlast a single use.
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'checkoutRepeats',
      mode: 'newOrder',
    });
    const first = (await checkout({ paymentMethod: '2', tapToken: 'tok_standin_1' })).data!
      .checkout;
    const second = (await checkout({ paymentMethod: '2', tapToken: 'tok_standin_1' })).data!
      .checkout;
    expect(second.order.databaseId).not.toBe(first.order.databaseId);
    const placed = (await control(standIn.url, 'GET', '/__test/orders')).json.orders;
    expect(placed).toHaveLength(2);
  });

  // Each row spoils one part of a valid form. The last row gets the delivery message because the
  // country is checked before the state.
  it.each([
    [{ paymentMethod: '2' }, 'Card token missing'],
    [{ paymentMethod: '' }, 'Choose a payment method'],
    [{ email: 'not-an-address' }, 'Enter a valid e-mail address'],
    [{ stateId: '201' }, 'State does not belong to country'],
    [{ countryId: '818', stateId: '701' }, 'We cannot deliver to this country'],
  ])('refuses %o', async (overrides, message) => {
    expect((await checkout(overrides)).errors?.[0].message).toBe(message);
    expect(await itemsCount()).toBe(2);
  });

  it('refuses an empty cart', async () => {
    // A quantity of 0 removes the line. This session has placed no order yet, so the empty cart
    // cannot pass for a repeated press.
    await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, setQty: 0 }] });
    expect((await checkout()).errors?.[0].message).toBe('Your cart is empty');
  });
});
