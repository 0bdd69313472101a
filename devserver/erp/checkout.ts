/*
 * Turns a session's cart into an order and later settles its payment. A checkout validates the
 * form, looks for a repeat of the session's last order, prices the cart, stores the order and
 * answers with the address where the shopper continues. Cash and Apple Pay orders are confirmed at
 * once and empty the cart. The other methods leave the order unconfirmed and the cart full until
 * settlePayment receives the outcome. The two halves meet in the stored order, whose session id
 * leads back to the cart, and in its state, which also decides whether a later press is a repeat.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Order } from '../fixtures/accounts';
import { roundMoney } from '../fixtures/money';
import { COUNTRIES } from '../fixtures/places';
import { PAYMENT_METHODS } from '../fixtures/payments';
import { priceCart } from '../state/cartState';
import { sessionCustomer } from './account';
import { cartOf } from './cart';
import type { ErpContext } from './context';
import { digits, isEmail, text, userError } from './errors';
import { orderView } from './orders';
import { stateById } from './places';
import type { SessionStore, StoreId } from './sessions';

/** Countries each store delivers to; Egypt is priced but not delivered to. */
const DELIVERS_TO: Record<StoreId, string[]> = { uae: ['AE', 'OM', 'KW', 'BH', 'QA'], ksa: ['SA'] };
/**
 * Two minutes in milliseconds, counted from the moment the order was placed. A repeated press does
 * not extend it.
 */
const REPEAT_WINDOW = 2 * 60_000;

/**
 * Every field except deviceInfo goes into the fingerprint that detects repeats. A field added here
 * therefore makes two presses differ when its value differs, as a new card token does.
 */
interface CheckoutInput {
  name: string;
  email: string;
  phone: string;
  countryId: string;
  stateId?: string | null;
  street: string;
  paymentMethod: string;
  customerNote?: string | null;
  tapToken?: string | null;
  deviceInfo: unknown;
  city?: string | null;
  nationalAddress?: string | null;
  applePayToken?: string | null;
}

/**
 * Throws at the first rule that fails, so the order of the checks decides which message the
 * shopper sees. It runs before anything is changed, so a refused form leaves the cart and the
 * order numbers as they were.
 */
function validate(input: CheckoutInput, ctx: ErpContext) {
  const name = text(input.name, 'Name', 100);
  if (!name) throw userError('Name is required');
  if (!isEmail(input.email)) throw userError('Enter a valid e-mail address');
  // The length counts digits only, and both 8 and 15 are accepted.
  const phone = digits(input.phone);
  if (phone.length < 8 || phone.length > 15) throw userError('Enter a valid phone number');
  const country = COUNTRIES.find((c) => String(c.databaseId) === String(input.countryId).trim());
  if (!country) throw userError('Choose a country');
  if (!DELIVERS_TO[ctx.store].includes(country.code))
    throw userError('We cannot deliver to this country');
  const state = stateById(input.stateId);
  if (!state) throw userError('Choose a state');
  if (state.countryCode !== country.code) throw userError('State does not belong to country');
  const method = PAYMENT_METHODS.find(
    (m) => String(m.databaseId) === String(input.paymentMethod).trim(),
  );
  // An empty choice finds no method either, so this check must come before the next one to give
  // its own message.
  if (!String(input.paymentMethod).trim()) throw userError('Choose a payment method');
  if (!method) throw userError('Unknown payment method');
  if (method.code === 'tap') {
    if (!input.tapToken) throw userError('Card token missing');
    // After "tok_" come 1 to 64 letters, digits or underscores: "tok_standin_1" passes, "tok_"
    // alone does not.
    if (!/^tok_[A-Za-z0-9_]{1,64}$/.test(input.tapToken))
      throw userError('Card token is not valid');
  }
  if (method.code === 'tap_apple_pay' && !input.applePayToken)
    throw userError('Apple Pay token missing');
  // In JavaScript both null and arrays have the type "object", so each needs its own test.
  if (
    !input.deviceInfo ||
    typeof input.deviceInfo !== 'object' ||
    Array.isArray(input.deviceInfo)
  ) {
    throw userError('deviceInfo must be a record');
  }
  return {
    name,
    email: input.email.trim(),
    phone,
    country,
    state,
    method,
    street: text(input.street, 'Street', 300),
    city: text(input.city, 'City'),
    nationalAddress: text(input.nationalAddress, 'National address', 300),
    note: text(input.customerNote, 'Note', 1000),
  };
}

/**
 * Where the payment of an order continues: the providers' pages on their own origin, the
 * storefront's thank-you page for an order placed at once. The switch "foreignOrigin" gives an
 * address on a host the app does not know.
 */
function redirectFor(order: Order, ctx: ErpContext, tabbyPaymentId: string | null): string {
  const foreign = ctx.fault?.mode === 'foreignOrigin' ? 'https://evil.test' : null;
  const pages = foreign ?? ctx.pagesOrigin;
  const query = (params: Record<string, string>) => new URLSearchParams(params).toString();
  const id = String(order.databaseId);
  // The address carries the payment reference but not the order's paymentSecret, so knowing the
  // address is not enough to report an outcome. Orders placed at once have no reference, and their
  // address leaves it out.
  const ref = order.paymentRef ?? '';
  switch (order.paymentCode) {
    case 'tap':
      return `${pages}/pay/tap-3ds?${query({ order: id, ref })}`;
    case 'tamara':
      return `${pages}/pay/tamara?${query({ order: id, instalments: '3', ref })}`;
    case 'tabby':
      // A Tabby order must come with its payment id. A null would end up in the address as the
      // text "null".
      return `${pages}/tabby-hpp?${query({ payment: tabbyPaymentId!, order: id, ref })}`;
    default:
      return `${foreign ?? ctx.origin}/shop/thank-you?${query({ order: id })}`;
  }
}

/**
 * The repeat check has to come before the empty-cart check. After a cash order the cart is empty,
 * and a second press would otherwise be refused instead of getting its order back.
 */
function checkout(input: CheckoutInput, ctx: ErpContext) {
  const valid = validate(input, ctx);
  const cart = cartOf(ctx);
  const session = ctx.scope.session;

  // A repeated press with the same cart and form gives the order already placed, also when
  // the first answer never reached the shopper and that order has emptied the cart since.
  const { deviceInfo: _device, ...form } = input;
  // Lines and coupons are parameters because the cart may have been emptied since. The currency is
  // included, so the same cart in another currency is a new order.
  const fingerprint = (lines: unknown, coupons: unknown) =>
    createHash('sha256')
      .update(JSON.stringify({ form, lines, coupons, currency: ctx.currency }))
      .digest('hex');
  const last = session.data.lastCheckout;
  // The switch "checkoutRepeats: newOrder" makes every Checkout a new order, as an ERP without
  // repeat detection would.
  const repeatsMakeOrders =
    ctx.state.config.testMode && ctx.state.faults.take('checkoutRepeats')?.mode === 'newOrder';
  if (last && !repeatsMakeOrders && Date.now() - last.at < REPEAT_WINDOW) {
    const order = ctx.state.orders.find((o) => o.databaseId === last.orderId);
    // For an order that emptied the cart, the lines saved with it stand in for the current ones. A
    // cash order for two units followed by a press on the empty cart thus gives the same
    // fingerprint. Once the cart is filled again, its own lines count.
    const emptiedByIt = cart.lines.length === 0 && last.emptied;
    const same =
      last.fingerprint ===
      fingerprint(emptiedByIt ? last.lines : cart.lines, emptiedByIt ? last.coupons : cart.coupons);
    // An order whose payment failed is over: pressing again places a new one.
    if (order && same && order.state !== 'CANCELLED') {
      // The session remembers only the order's id, so the payment is found by searching for that
      // id. Other methods give null.
      const tabbyId =
        [...ctx.state.tabbyPayments].find(([, p]) => p.orderId === order.databaseId)?.[0] ?? null;
      return {
        result: { status: 'repeated', orderId: order.databaseId },
        redirectUrl: redirectFor(order, ctx, tabbyId),
        order: orderView(order, ctx),
      };
    }
  }

  const totals = priceCart(cart, ctx.state.catalogue, ctx.currency, ctx.store);
  if (totals.lines.length === 0) throw userError('Your cart is empty');

  // A simulated decline comes before an order number is taken, so it stores no order and keeps the
  // cart.
  if (ctx.fault?.mode === 'declined') {
    return {
      result: { status: 'declined' },
      redirectUrl: `${ctx.origin}/shop/thank-you?payment_status=declined`,
      order: null,
    };
  }

  const customer = sessionCustomer(ctx);
  const databaseId = ctx.state.nextOrderId++;
  // The ISO time in UTC, with a space for the "T" and cut after the seconds.
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  const placedNow =
    valid.method.code === 'cash_on_delivery' || valid.method.code === 'tap_apple_pay';
  const fee = totals.fee;
  const order: Order = {
    store: ctx.store,
    databaseId,
    name: `SO${databaseId}`,
    customerId: customer?.databaseId ?? null,
    sessionId: session.id,
    createDate: now,
    dateOrder: now,
    state: 'PENDING',
    currency: ctx.currency,
    paymentCode: valid.method.code,
    lines: totals.lines.map(({ line, ref, price, total }) => ({
      databaseId: databaseId * 100 + line.lineId,
      productId: ref.product.databaseId,
      variantId: ref.variation?.databaseId ?? ref.product.variantId,
      name: ref.product.name,
      quantity: line.quantity,
      price,
      total,
    })),
    subtotal: totals.subtotal,
    discount: totals.discount,
    shippingCost: totals.shippingTotal,
    fee,
    tax: totals.taxes,
    total: totals.total,
    coupons: totals.coupons.map(({ coupon, amount }) => ({
      databaseId: coupon.databaseId,
      code: coupon.code,
      total: roundMoney(-amount, ctx.currency),
      productId: coupon.rewardProductId,
    })),
    note: valid.note,
    trackingRef: '',
    contact: {
      name: valid.name,
      email: valid.email,
      phone: valid.phone,
      countryCode: valid.country.code,
      stateId: valid.state.databaseId,
      city: valid.city,
      street: [valid.street, valid.nationalAddress].filter(Boolean).join(', '),
    },
    confirmed: placedNow,
    paymentRef: placedNow ? null : randomBytes(12).toString('hex'),
    paymentSecret: placedNow ? null : randomBytes(16).toString('hex'),
  };
  let tabbyPaymentId: string | null = null;
  if (order.paymentCode === 'tabby') {
    // The payment keeps its own copy of the order's amount, reference and secret, under an id from
    // a counter separate from the order numbers.
    tabbyPaymentId = `tabby_pay_${++ctx.state.counters.tabby}`;
    ctx.state.tabbyPayments.set(tabbyPaymentId, {
      orderId: databaseId,
      amount: order.total,
      currency: order.currency,
      ref: order.paymentRef ?? undefined,
      secret: order.paymentSecret ?? undefined,
    });
  }
  ctx.state.orders.push(order);
  // Cash and Apple Pay orders are placed now; a redirect payment empties the cart when paid.
  session.data.lastCheckout = {
    fingerprint: fingerprint(cart.lines, cart.coupons),
    orderId: databaseId,
    at: Date.now(),
    lines: cart.lines,
    coupons: cart.coupons,
    emptied: placedNow,
  };
  // Puts a new cart object in place instead of clearing the old arrays. lastCheckout holds those
  // same arrays, and emptying them would lose the lines needed to recognise a repeat.
  if (placedNow) session.data.cart = { ...cart, lines: [], coupons: [] };
  return {
    result: { status: placedNow ? 'placed' : 'awaiting_payment', orderId: databaseId },
    redirectUrl: redirectFor(order, ctx, tabbyPaymentId),
    order: orderView(order, ctx),
  };
}

/**
 * The payment simulator's outcome: success confirms the order and empties the cart of the
 * session that placed it; failure cancels it and leaves the cart as it was.
 */
export function settlePayment(sessions: SessionStore, order: Order, success: boolean): void {
  // The first outcome is final. A second report, or a failure after a success, changes nothing,
  // and orders confirmed when placed are skipped too.
  if (order.confirmed || order.state === 'CANCELLED') return;
  if (success) {
    order.confirmed = true;
    order.state = 'PROCESSING';
    // The cart is reached through the session id stored in the order, not through the caller's
    // session. If that session is gone, the order is still confirmed.
    const session = sessions.find(order.store, order.sessionId);
    if (session?.data.cart) session.data.cart = { ...session.data.cart, lines: [], coupons: [] };
  } else {
    order.state = 'CANCELLED';
  }
}

export const checkoutResolvers = {
  Mutation: {
    checkout: (_: unknown, args: { input: CheckoutInput }, ctx: ErpContext) =>
      checkout(args.input, ctx),
  },
};
