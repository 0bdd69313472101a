import { GraphQLError, HTTPError, TimeoutError } from '@/core/graphql/errors';
import type { OrderSummeryFragment } from '@/core/graphql/generated/graphql';
import { OfflineError } from '@/core/query/offlineWrites';

import {
  lookUpOrder,
  lookUpDays,
  matchingOrder,
  mayHavePlacedOrder,
  orderIdsOf,
  type UnsettledCheckout,
} from './unsettledCheckout';

const attempt: UnsettledCheckout = {
  input: {} as UnsettledCheckout['input'],
  values: {} as UnsettledCheckout['values'],
  cartTotal: 195,
  quantity: 2,
  itemsCount: 1,
  tabbyPaymentId: '',
  knownOrderIds: null,
};

const order = (
  databaseId: number,
  total: number,
  quantities: number[],
  state = 'PENDING',
): OrderSummeryFragment =>
  ({
    databaseId,
    name: `SO${databaseId}`,
    total,
    state,
    items: quantities.map((quantity) => ({ quantity })),
  }) as OrderSummeryFragment;

describe('a Checkout without an answer', () => {
  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), true],
    ['no answer in time', new TimeoutError(30_000), true],
    ['an answer cut short', new SyntaxError('Unexpected end of JSON input'), true],
    [
      'a refusal of the ERP',
      new GraphQLError({ errors: [{ message: 'Card token missing' }] }),
      false,
    ],
    ['an HTTP failure of the ERP', new HTTPError(500, 'Internal Server Error', ''), false],
    ['a gateway that lost the ERP’s answer', new HTTPError(502, 'Bad Gateway', ''), true],
    ['a gateway that stopped waiting', new HTTPError(504, 'Gateway Timeout', ''), true],
    ['a write refused offline before it was sent', new OfflineError(), false],
  ])('%s may have placed an order: %s', (_label, failure, may) => {
    expect(mayHavePlacedOrder(failure)).toBe(may);
  });

  it('finds the newest order of its total and quantity, never a cancelled one', () => {
    expect(
      matchingOrder(attempt, [
        order(9004, 195, [2], 'CANCELLED'),
        order(9003, 195, [1]),
        order(9002, 100, [2]),
        order(9001, 195, [1, 1]),
        order(9000, 195, [2]),
      ]),
    ).toEqual({ databaseId: 9001, name: 'SO9001' });
    expect(matchingOrder(attempt, [order(9003, 195.01, [2]), null])).toBeNull();
  });

  it('never takes an order the customer had before it was sent, even of the same cart', () => {
    // 9001: the same products bought earlier; 9002: a payment left open on this page.
    const before = [order(9002, 195, [2]), order(9001, 195, [2])];
    const known = { ...attempt, knownOrderIds: orderIdsOf([...before, null]) };
    expect(known.knownOrderIds).toEqual([9002, 9001]);
    expect(matchingOrder(known, before)).toBeNull();
    expect(matchingOrder(known, [order(9003, 195, [2]), ...before])).toEqual({
      databaseId: 9003,
      name: 'SO9003',
    });
  });

  it("looks in a signed-in customer's orders of today and yesterday", async () => {
    const orders = jest.fn().mockResolvedValue([order(9001, 195, [2])]);
    const cartItemsCount = jest.fn();
    await expect(
      lookUpOrder(
        attempt,
        { signedIn: true, placesAtOnce: false, orders, cartItemsCount },
        new Date(2026, 0, 1, 9, 30),
      ),
    ).resolves.toEqual({ kind: 'found', order: { databaseId: 9001, name: 'SO9001' } });
    expect(orders).toHaveBeenCalledWith({ start: '2025-12-31', end: '2026-01-01' });
    expect(lookUpDays(new Date(2026, 0, 1, 9, 30))).toEqual({
      start: '2025-12-31',
      end: '2026-01-01',
    });
    expect(cartItemsCount).not.toHaveBeenCalled();
  });

  it.each([
    ['a cash order that emptied the cart', true, 0, 'placed'],
    ['a cash order whose cart is still full', true, 1, 'none'],
    // A card or instalment order keeps the cart until it is paid: the cart tells nothing.
    ['a card order', false, 0, 'none'],
  ])('for a guest, tells %s by the cart', async (_label, placesAtOnce, count, kind) => {
    const orders = jest.fn();
    await expect(
      lookUpOrder(attempt, {
        signedIn: false,
        placesAtOnce,
        orders,
        cartItemsCount: async () => count,
      }),
    ).resolves.toEqual({ kind });
    expect(orders).not.toHaveBeenCalled();
  });

  it('fails, staying unsettled, when a read fails', async () => {
    await expect(
      lookUpOrder(attempt, {
        signedIn: true,
        placesAtOnce: true,
        orders: () => Promise.reject(new TypeError('Failed to fetch')),
        cartItemsCount: async () => 0,
      }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
