import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import type { CheckoutInput, OrderSummeryFragment } from '@/core/graphql/generated/graphql';
import { isOfflineError } from '@/core/query/offlineWrites';

import type { CheckoutValues } from './checkoutRules';

/**
 * A Checkout the ERP may have carried out without the app hearing of it (the answer was lost,
 * or did not come within its time limit). It is settled by looking the order up, never by
 * sending the Checkout again while an order may exist.
 */
export interface UnsettledCheckout {
  /** The input that was sent: sent again as it was if the order turns out not to exist. */
  input: CheckoutInput;
  /** The form's values it was sent with. */
  values: CheckoutValues;
  /** The cart it was sent for. */
  cartTotal: number;
  quantity: number;
  itemsCount: number;
  tabbyPaymentId: string;
  /**
   * The customer's orders of the look-up's days as they stood before the Checkout was sent
   * (null when they could not be read, or for a guest): none of them is this Checkout's, even
   * with the same cart (an earlier order of the same products, or one whose payment was left).
   */
  knownOrderIds: readonly number[] | null;
}

/**
 * A gateway's answers in place of the ERP's: the ERP may have got the Checkout and placed the
 * order (502: its answer was broken off; 504: it took too long).
 */
const GATEWAY_STATUSES = new Set([502, 504]);

/**
 * Whether a failed Checkout may still have placed an order: it had no answer of the ERP's
 * own.
 */
export function mayHavePlacedOrder(failure: unknown): boolean {
  if (failure instanceof HTTPError) return GATEWAY_STATUSES.has(failure.status);
  if (failure instanceof GraphQLError) return false;
  // Refused before it was sent.
  if (isOfflineError(failure)) return false;
  return true;
}

export type LookedUpOrder =
  | { kind: 'found'; order: { databaseId: number; name: string } }
  /** The order exists (the cart it emptied says so), but the ERP gives no number to read. */
  | { kind: 'placed' }
  | { kind: 'none' };

const sameAmount = (a: number | null | undefined, b: number) =>
  a != null && Math.abs(a - b) < 0.005;

/**
 * The newest order of the list that is the one this Checkout would have placed: of its cart's
 * total and quantity, not cancelled, and not one the customer already had before it was sent.
 */
export function matchingOrder(
  attempt: Pick<UnsettledCheckout, 'cartTotal' | 'quantity' | 'knownOrderIds'>,
  orders: readonly (OrderSummeryFragment | null)[],
): { databaseId: number; name: string } | null {
  const known = new Set(attempt.knownOrderIds ?? []);
  for (const order of orders) {
    if (!order || order.databaseId == null || order.state === 'CANCELLED') continue;
    if (known.has(order.databaseId)) continue;
    const quantity = (order.items ?? []).reduce((sum, item) => sum + (item?.quantity ?? 0), 0);
    if (sameAmount(order.total, attempt.cartTotal) && quantity === attempt.quantity)
      return { databaseId: order.databaseId, name: order.name ?? '' };
  }
  return null;
}

/** "YYYY-MM-DD" of a day, in the device's own calendar. */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The days a look-up reads: yesterday and today (the ERP's calendar may be a day off). */
export function lookUpDays(now: Date = new Date()): { start: string; end: string } {
  return { start: day(new Date(now.getTime() - 24 * 60 * 60 * 1000)), end: day(now) };
}

/** The ids of the orders read, to be told apart from the one a Checkout then places. */
export function orderIdsOf(orders: readonly (OrderSummeryFragment | null)[]): number[] {
  return orders.flatMap((order) => (order?.databaseId != null ? [order.databaseId] : []));
}

/**
 * Looks up the order an unsettled Checkout may have placed: among a signed-in customer's
 * orders of the last two days (the ERP's calendar may be a day off the device's), newest
 * first, the one with this cart's total and quantity that was not there before; else, for cash and Apple Pay (which the
 * ERP places at once, emptying the cart), a cart that is now empty. Fails when a read fails:
 * the Checkout then stays unsettled.
 */
export async function lookUpOrder(
  attempt: UnsettledCheckout,
  read: {
    signedIn: boolean;
    placesAtOnce: boolean;
    orders(range: {
      start: string;
      end: string;
    }): Promise<readonly (OrderSummeryFragment | null)[]>;
    cartItemsCount(): Promise<number>;
  },
  now: Date = new Date(),
): Promise<LookedUpOrder> {
  if (read.signedIn) {
    const found = matchingOrder(attempt, await read.orders(lookUpDays(now)));
    if (found) return { kind: 'found', order: found };
  }
  if (read.placesAtOnce && attempt.itemsCount > 0 && (await read.cartItemsCount()) === 0)
    return { kind: 'placed' };
  return { kind: 'none' };
}
