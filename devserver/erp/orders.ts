/*
 * Turns stored orders into the shapes the GraphQL schema returns and decides who gets which shape.
 * The list and single reads give the full view to the customer who owns an order, and the single
 * read also gives it to the session that placed it. Tracking takes just a number and gives a
 * reduced view built from the full one, so formatting lives in one place. Everything is confined
 * to the store in the context, and tracking also records its calls in the shared state to limit
 * them by client address.
 */
import type { Order } from '../fixtures/accounts';
import { PAYMENT_METHODS, SHIPPING_METHOD } from '../fixtures/payments';
import { fromGlobalId, globalId, page, pick, type ErpContext } from './context';
import { lineVariationView, productView } from './catalogueViews';
import { sessionCustomer } from './account';
import { userError } from './errors';
import { countryByCode, countryView } from './places';

/**
 * A value outside a GraphQL enum turns the field into an error, so a new state has to be added
 * here as well as to the schema.
 */
const ORDER_STATES = new Set(['CANCELLED', 'DELIVERED', 'PENDING', 'PROCESSING', 'SHIPPED']);
const TRACK_LIMIT = 10;
const TRACK_WINDOW = 2 * 60 * 60_000;

export function orderView(order: Order, ctx: ErpContext) {
  const catalogue = ctx.state.catalogue;
  // An order whose payment code matches no known method gets a null paymentProvider rather than an
  // error.
  const method = PAYMENT_METHODS.find((m) => m.code === order.paymentCode);
  const country = countryByCode(order.contact.countryCode);
  // Only these two states have a delivery record. For order 104 it is named WH/OUT/00104 with id
  // 1040, and its dateDone is filled in once the order is delivered.
  const shipped = order.state === 'SHIPPED' || order.state === 'DELIVERED';
  return {
    __typename: 'Order',
    id: globalId('order', order.databaseId),
    databaseId: order.databaseId,
    name: order.name,
    createDate: order.createDate,
    dateOrder: order.dateOrder,
    // A state the schema does not know (the seed's "ON_HOLD") is answered as null.
    state: order.state && ORDER_STATES.has(order.state) ? order.state : null,
    currency: order.currency,
    paymentProvider: method
      ? { code: method.code, databaseId: method.databaseId, name: pick(method.title, ctx) }
      : null,
    untaxed: Math.round((order.total - order.tax) * 1000) / 1000,
    tax: order.tax,
    subtotal: order.subtotal,
    total: order.total,
    shippingMethod: {
      databaseId: SHIPPING_METHOD.databaseId,
      name: pick(SHIPPING_METHOD.name, ctx),
      description: pick(SHIPPING_METHOD.description, ctx),
    },
    shippingCost: order.shippingCost,
    discount: order.discount,
    note: order.note,
    trackingRef: order.trackingRef,
    pickings: shipped
      ? [
          {
            databaseId: order.databaseId * 10,
            name: `WH/OUT/${String(order.databaseId).padStart(5, '0')}`,
            state: order.state === 'DELIVERED' ? 'done' : 'assigned',
            dateDone: order.state === 'DELIVERED' ? order.dateOrder : null,
            trackingRef: order.trackingRef,
            trackingUrl: `${ctx.origin}/track/${encodeURIComponent(order.trackingRef)}`,
            type: 'outgoing',
          },
        ]
      : [],
    coupons: order.coupons.map((coupon) => ({
      id: globalId('coupon', coupon.databaseId),
      databaseId: coupon.databaseId,
      code: coupon.code,
      total: coupon.total,
      productId: coupon.productId,
    })),
    items: order.lines.map((line) => {
      // A product the catalogue doesn't hold gives null here, while the name, quantity and total
      // come from the order line itself. The variation also needs the product, so it is null in
      // that case too.
      const product = catalogue.product(line.productId);
      const ref = line.variantId === null ? undefined : catalogue.variant(line.variantId);
      return {
        databaseId: line.databaseId,
        name: pick(line.name, ctx),
        quantity: line.quantity,
        total: line.total,
        product: product ? productView(product, ctx) : null,
        variation:
          product && ref?.variation ? lineVariationView(product, ref.variation, ctx) : null,
      };
    }),
    customer: {
      name: order.contact.name,
      phone: order.contact.phone,
      country: country ? countryView(country, ctx) : null,
      city: order.contact.city,
      street: order.contact.street,
    },
  };
}

/**
 * What tracking tells anyone who knows an order's number: its progress and the amounts, the
 * way and the payment the tracking screen shows. The contact, the address, the lines, the
 * note and the dates stay with the customer's own order reads.
 */
export function trackedOrderView(order: Order, ctx: ErpContext) {
  // Fields are copied one by one instead of spreading the full view, so a field added there stays
  // out of tracking until it is listed here. Withheld lists are empty and other withheld values
  // are null, which keeps the shape of an order.
  const full = orderView(order, ctx);
  return {
    __typename: 'Order',
    id: full.id,
    databaseId: full.databaseId,
    name: full.name,
    state: full.state,
    currency: full.currency,
    subtotal: full.subtotal,
    shippingCost: full.shippingCost,
    total: full.total,
    shippingMethod: full.shippingMethod,
    paymentProvider: full.paymentProvider && { name: full.paymentProvider.name },
    createDate: null,
    dateOrder: null,
    untaxed: null,
    tax: null,
    discount: null,
    note: null,
    trackingRef: null,
    pickings: [],
    coupons: [],
    items: [],
    customer: null,
  };
}

/** A session sees an order of its own customer, or the one it placed itself as a guest. */
export function visibleTo(order: Order, ctx: ErpContext): boolean {
  // Store and confirmation come first and apply to owners and guests alike.
  if (order.store !== ctx.store || !order.confirmed) return false;
  const customer = sessionCustomer(ctx);
  if (customer && order.customerId === customer.databaseId) return true;
  // Signed-in callers reach this line too, so an order placed by this session stays visible to
  // them. The null check keeps orders without a session out of the comparison.
  return order.sessionId !== null && order.sessionId === ctx.scope.session.id;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dateRange(value: unknown): { start: string; end: string } | null {
  if (value === undefined || value === null) return null;
  const { start, end } = (value ?? {}) as { start?: unknown; end?: unknown };
  // No range at all means no filter, but half a range or another date format is an error, so a
  // mistyped filter can't quietly list everything.
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) {
    throw userError('createDate needs start and end as YYYY-MM-DD');
  }
  return { start, end };
}

type OrdersArgs = {
  where?: { createDate?: unknown; orderBy?: string | null; order?: string | null } | null;
  offset?: number | null;
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
};

export const ordersResolvers = {
  Query: {
    orders: (_: unknown, args: OrdersArgs, ctx: ErpContext) => {
      // Checked before the customer is looked up, so a malformed range is an error for guests as
      // well; otherwise a guest gets an empty list.
      const range = dateRange(args.where?.createDate);
      const customer = sessionCustomer(ctx);
      const mine = customer
        ? ctx.state.orders.filter(
            // Every order the customer placed, in its state, an order still awaiting its
            // payment too (PENDING) or one whose payment failed (CANCELLED); what waits for
            // the payment is the order's own read (`order`), which confirms it.
            (order) =>
              order.store === ctx.store &&
              order.customerId === customer.databaseId &&
              (!range ||
                (order.dateOrder.slice(0, 10) >= range.start &&
                  order.dateOrder.slice(0, 10) <= range.end)),
          )
        : [];
      const orderBy = args.where?.orderBy ?? 'DATE';
      // Anything but ASC counts as descending, and an orderBy other than ID or NAME sorts by date.
      const direction = (args.where?.order ?? 'DESC') === 'ASC' ? 1 : -1;
      const sorted = [...mine].sort((a, b) => {
        const diff =
          orderBy === 'ID'
            ? a.databaseId - b.databaseId
            : orderBy === 'NAME'
              ? a.name.localeCompare(b.name)
              : a.dateOrder.localeCompare(b.dateOrder);
        // Ties fall back to the id in the same direction. With equal dates and ids 5 and 9, DESC
        // puts 9 first and ASC puts 5 first, so pages stay stable between requests.
        return diff * direction || (b.databaseId - a.databaseId) * -direction;
      });
      const result = page(sorted, args, 100);
      return {
        nodes: result.nodes.map((order) => orderView(order, ctx)),
        pageInfo: result.pageInfo,
      };
    },
    order: (_: unknown, args: { id: string; idType?: string | null }, ctx: ErpContext) => {
      // Without an idType, plain digits are read as a database id and other text as a global id.
      // Text that isn't a number where a database id is expected becomes null and matches no
      // order.
      const databaseId =
        args.idType === 'ID' || (!args.idType && !/^\d+$/.test(args.id))
          ? fromGlobalId('order', args.id)
          : /^\d+$/.test(args.id.trim())
            ? Number(args.id.trim())
            : null;
      const order = ctx.state.orders.find(
        (o) => o.databaseId === databaseId && o.store === ctx.store,
      );
      return order && visibleTo(order, ctx) ? orderView(order, ctx) : null;
    },
  },
  Mutation: {
    trackOrder: (_: unknown, args: { orderId: string }, ctx: ErpContext) => {
      const limitKey = `track:${ctx.store}:${ctx.clientAddress}`;
      // Counted by store and address, so a new session doesn't start afresh. With ten calls
      // recorded in the two hours the eleventh is refused, and as it is refused before being
      // recorded, it doesn't prolong the wait.
      if (ctx.state.windows.count(limitKey, TRACK_WINDOW) >= TRACK_LIMIT)
        throw userError('Too many requests');
      // Recorded before the number is looked at, so unknown, empty and failing look-ups use up the
      // limit as well.
      ctx.state.windows.hit(limitKey);
      // " #S00104 " becomes "S00104": blanks go first, then one leading "#".
      const wanted = args.orderId.trim().replace(/^#/, '');
      if (wanted.toUpperCase() === 'ERR') throw userError('Tracking service unavailable');
      if (!wanted) return null;
      // Both the number shoppers see ("S00104") and the database id are accepted.
      const order = ctx.state.orders.find(
        (o) =>
          o.store === ctx.store &&
          o.confirmed &&
          (o.name.toUpperCase() === wanted.toUpperCase() || String(o.databaseId) === wanted),
      );
      // The session isn't consulted here, which is why the reduced view is returned and not the
      // full one.
      return order ? trackedOrderView(order, ctx) : null;
    },
  },
};
