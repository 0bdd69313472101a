/*
 * Tests reading and tracking orders over HTTP against the seeded accounts. The first group covers
 * the signed-in reads: whose orders are listed, in what sequence, by which dates and for which
 * store. The second covers tracking, which needs no session and therefore reveals less and is
 * limited per client. Expected names, counts and states are those of the seed, restored before
 * each test.
 */
import {
  LoginDocument,
  OrderDocument,
  OrdersDocument,
  TrackOrderDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, SARA, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// The limit test below needs this too: the tests before it make at least six look-ups from the
// same address, which would otherwise leave room for four at most.
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

/**
 * Both arguments vary the account only; the password is the same for the seeded customers used
 * here.
 */
async function signedIn(store: 'uae' | 'ksa' = 'uae', username = SARA.username) {
  const shopper = new Shopper(standIn.url, store, { 'x-sorvi-lang': 'en' });
  await shopper.ok(LoginDocument, {
    input: { provider: 'PASSWORD', credentials: { username, password: SARA.password } },
  });
  return shopper;
}
const orders = async (shopper: Shopper, where: Record<string, unknown> = {}) =>
  (await shopper.ok(OrdersDocument, { where, offset: 0, first: 30 })).orders;
const order = async (shopper: Shopper, id: string) =>
  (await shopper.ok(OrderDocument, { id, idType: 'DATABASE_ID' })).order;

describe('orders', () => {
  it('lists nothing for a guest', async () => {
    expect(await orders(new Shopper(standIn.url))).toEqual({
      nodes: [],
      pageInfo: { totalCount: 0 },
    });
  });

  it("lists the customer's own orders, newest first, counting the whole filter", async () => {
    const list = await orders(await signedIn());
    // The customer has 35 orders and the request asks for 30, so the page is cut while the count
    // still covers the whole filter.
    expect(list.pageInfo.totalCount).toBe(35);
    expect(list.nodes).toHaveLength(30);
    const dates = list.nodes.map((o: { dateOrder: string }) => o.dateOrder);
    // ISO-style dates sort correctly as text, so reversing an ascending sort gives newest first;
    // equal dates can't upset the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    // S00999 belongs to another customer of the same store.
    expect(list.nodes.map((o: { name: string }) => o.name)).not.toContain('S00999');
  });

  // The rows cover a range with no orders, a whole year, and a single day given as both start and
  // end. The last finds S00103 only if both ends count.
  it.each([
    [{ start: '2023-01-01', end: '2023-12-31' }, []],
    [{ start: '2024-01-01', end: '2024-12-31' }, ['S00102', 'S00103']],
    [{ start: '2024-03-05', end: '2024-03-05' }, ['S00103']],
  ])('filters by creation date, both ends included (%o)', async (createDate, names) => {
    const list = await orders(await signedIn(), { createDate });
    expect(list.nodes.map((o: { name: string }) => o.name)).toEqual(names);
    expect(list.pageInfo.totalCount).toBe(names.length);
  });

  it("shows an order only to its owner's session", async () => {
    const sara = await signedIn();
    expect(await order(sara, '104')).toMatchObject({
      name: 'S00104',
      state: 'DELIVERED',
      items: [expect.objectContaining({ quantity: 1 })],
    });
    // A foreign order is answered with null, just like one that doesn't exist, so the caller can't
    // tell the two apart. The owner's read below proves that 999 does exist.
    expect(await order(sara, '999')).toBeNull();
    expect(await order(new Shopper(standIn.url), '104')).toBeNull();
    expect(await order(await signedIn('uae', 'other@example.test'), '999')).toMatchObject({
      name: 'S00999',
    });
  });

  it('answers a state the client does not know as null, and an empty currency as is', async () => {
    const sara = await signedIn();
    expect((await order(sara, '107')).state).toBeNull();
    expect(await order(sara, '108')).toMatchObject({ currency: '', paymentProvider: null });
  });

  it('keeps each store its own orders', async () => {
    const list = await orders(await signedIn('ksa'));
    // The same address signs in at the other store and sees that store's single order, none of the
    // 35 from the first.
    expect(list.nodes).toEqual([expect.objectContaining({ name: 'S00201', currency: 'SAR' })]);
  });
});

describe('order tracking', () => {
  const track = (shopper: Shopper, orderId: string) => shopper.gql(TrackOrderDocument, { orderId });

  // Covers the exact number, surrounding blanks, a leading "#", and the bare database id.
  it.each(['S00104', ' S00104 ', '#S00104', '104'])(
    'finds an order by number or id without a session (%p)',
    async (orderId) => {
      const answer = await track(new Shopper(standIn.url), orderId);
      expect(answer.data?.trackOrder).toMatchObject({
        name: 'S00104',
        state: 'DELIVERED',
        currency: 'AED',
        shippingMethod: { name: expect.any(String) },
        paymentProvider: { name: expect.any(String) },
      });
    },
  );

  it('tells an anonymous caller only what the tracking screen shows', async () => {
    // Every field an order has, asked of tracking by someone who only knows the number.
    const everything = `mutation ($orderId: ID!) {
      trackOrder(orderId: $orderId) {
        name state currency subtotal shippingCost total
        shippingMethod { name } paymentProvider { name code databaseId }
        dateOrder createDate note trackingRef discount tax untaxed
        customer { name phone city street country { code } }
        items { name quantity total product { slug } }
        coupons { code total } pickings { name trackingRef trackingUrl }
      }
    }`;
    const anyone = new Shopper(standIn.url, 'uae', { 'x-sorvi-lang': 'en' });
    const answer = await anyone.ok(everything, { orderId: 'S00104' });
    // The owner's own read supplies the expected amounts, so the test follows the seed without
    // repeating its figures.
    const sara = (await order(await signedIn(), '104')) as Record<string, unknown>;
    // An exact comparison, so a field that starts to carry data for anonymous callers fails the
    // test.
    expect(answer.trackOrder).toEqual({
      name: 'S00104',
      state: 'DELIVERED',
      currency: sara.currency,
      subtotal: sara.subtotal,
      shippingCost: sara.shippingCost,
      total: sara.total,
      shippingMethod: { name: (sara.shippingMethod as { name: string }).name },
      paymentProvider: {
        name: (sara.paymentProvider as { name: string }).name,
        code: null,
        databaseId: null,
      },
      dateOrder: null,
      createDate: null,
      note: null,
      trackingRef: null,
      discount: null,
      tax: null,
      untaxed: null,
      customer: null,
      items: [],
      coupons: [],
      pickings: [],
    });
  });

  it('answers an unknown number with null and "ERR" with an error', async () => {
    const shopper = new Shopper(standIn.url);
    expect((await track(shopper, 'S77777')).data?.trackOrder).toBeNull();
    expect((await track(shopper, 'ERR')).errors?.[0].message).toBe('Tracking service unavailable');
  });

  it('limits a client to ten look-ups in two hours', async () => {
    const shopper = new Shopper(standIn.url);
    // These ten are all within the limit; the eleventh, sent below by a new shopper, is the first
    // to be refused.
    for (let i = 0; i < 10; i++) expect((await track(shopper, 'S00101')).errors).toBeUndefined();
    // A fresh session is the same client.
    expect((await track(new Shopper(standIn.url), 'S00101')).errors?.[0].message).toBe(
      'Too many requests',
    );
  });
});
