/*
 * Holds the cart's rules and works out its amounts. A cart keeps just ids, quantities, coupon
 * codes and a payment method: applyUpdates turns requested changes into a new cart, and priceCart
 * derives the amounts from the catalogue and fixtures on every call, so a cart never carries a
 * stale price. Both resolve a line's variant through the same Catalogue and take the currency,
 * since a product may have no price in it. The cart passed to applyUpdates is not changed, so the
 * caller has to store the one it returns.
 */
import { userError } from '../erp/errors';
import type { StoreId } from '../fixtures/accounts';
import { convert, convertExact, effectivePrice, roundMoney } from '../fixtures/money';
import {
  COUPONS,
  FREE_SHIPPING_PROGRAM,
  PAYMENT_METHODS,
  SHIPPING_FEE,
  VAT_RATE,
  type Coupon,
} from '../fixtures/payments';
import type { CurrencyCode, PriceEntry } from '../fixtures/types';
import type { Catalogue, VariantRef } from './catalogue';

export interface CartLine {
  /**
   * Taken from the cart's nextLineId, which only grows, so a removed line's id is not given to a
   * later line.
   */
  lineId: number;
  /** The variation, the simple product's variant, or a variable product taken whole. */
  variantId: number;
  /**
   * From 1 to MAX_QUANTITY once applyUpdates has written it; 0 removes the line and is not stored.
   */
  quantity: number;
}

export interface CartState {
  id: string;
  lines: CartLine[];
  /** Applied coupon codes, lower case. */
  coupons: string[];
  nextLineId: number;
  /**
   * Compared as text with the methods' databaseId; null or an unknown id adds no fee.
   */
  paymentMethodId: string | null;
}

/**
 * One requested change. With a lineId it goes to that line; without one, productId and
 * attributeValues choose the variant.
 */
export interface UpdateLine {
  productId?: number | null;
  lineId?: number | null;
  setQty?: number | null;
  addQty?: number | null;
  attributeValues?: unknown[] | null;
}

export const MAX_QUANTITY = 99;
/**
 * One line with such a product frees the whole cart from the shipping charge.
 */
const PROGRAMME_PRODUCTS = new Set(FREE_SHIPPING_PROGRAM.offers.map((offer) => offer.productId));

/** The line id under which a coupon's reward line is listed. */
export const rewardLineId = (couponDatabaseId: number) => 900000 + couponDatabaseId;

export function emptyCart(id: string): CartState {
  return { id, lines: [], coupons: [], nextLineId: 1, paymentMethodId: null };
}

/**
 * A variation's own price list replaces the product's as a whole: a currency absent from it gives
 * null, even if the product's list has that currency.
 */
export function priceEntry(ref: VariantRef, currency: CurrencyCode): PriceEntry | null {
  const prices = ref.variation?.prices ?? ref.product.prices;
  return prices.find((entry) => entry.currency === currency) ?? null;
}

function availabilityOf(ref: VariantRef) {
  return ref.variation?.availability ?? ref.product.availability;
}

/**
 * A variation's stock of 0 counts as its own value; only null or undefined falls back to the
 * product's stock.
 */
function stockOf(ref: VariantRef) {
  return ref.variation?.stock ?? ref.product.stock;
}

/** A variable product named by its own id picks the variation its chosen values match. */
function chooseVariant(
  catalogue: Catalogue,
  productId: number,
  values: unknown[] | null | undefined,
) {
  const ref = catalogue.variant(productId);
  if (!ref) throw userError('Product not found');
  if (ref.variation || ref.product.type !== 'variable' || !values || values.length === 0)
    return ref;
  // Ids and values are compared as strings, so 5 and "5" match; a repeated id keeps its last
  // value.
  const chosen = new Map<string, string>();
  for (const entry of values) {
    if (entry && typeof entry === 'object') {
      const { id, value } = entry as { id?: unknown; value?: unknown };
      if (id !== undefined && value !== undefined && value !== '')
        chosen.set(String(id), String(value));
    }
  }
  // Each attribute of the variation must match, while surplus choices are ignored: 1=10 with 2=20
  // also fits a variation that asks for 1=10 alone. The first fit in the product's order wins.
  const match = ref.product.variations.find((variation) =>
    variation.values.every((v) => chosen.get(String(v.attributeId)) === String(v.valueId)),
  );
  return match ? { product: ref.product, variation: match } : ref;
}

/**
 * An absent value passes, because applyUpdates checks separately that exactly one quantity field
 * is given.
 */
function checkQuantity(value: number | null | undefined, field: string, min: number) {
  if (value === null || value === undefined) return;
  if (!Number.isInteger(value) || value < min || value > MAX_QUANTITY) {
    throw userError(`${field} must be a whole number from ${min} to ${MAX_QUANTITY}`);
  }
}

/**
 * Takes the line's final quantity, not the increase. The stock figure limits only IN_STOCK
 * products; other availabilities that get past the first check are limited by MAX_QUANTITY.
 */
function checkSellable(ref: VariantRef, quantity: number, currency: CurrencyCode) {
  if (availabilityOf(ref) === 'OUT_OF_STOCK') throw userError('This product is out of stock');
  if (!priceEntry(ref, currency)) throw userError(`This product is not sold in ${currency}`);
  const available = availabilityOf(ref) === 'IN_STOCK' ? stockOf(ref) : MAX_QUANTITY;
  // The ERP's own wording, entity included.
  if (quantity > available) throw userError(`Only ${available} left &amp; reserved`);
}

/**
 * Applies every line of one UpdateCart call to a copy of the cart; any bad line fails the
 * whole call and leaves the stored cart as it was.
 */
export function applyUpdates(
  cart: CartState,
  updates: (UpdateLine | null)[],
  catalogue: Catalogue,
  currency: CurrencyCode,
): CartState {
  if (updates.length === 0) throw userError('No cart lines given');
  if (updates.length > 50) throw userError('Too many cart lines in one update');
  // Lines are copied one by one because the loop changes their quantity in place; copying the
  // array alone would let a later failing update leave earlier changes in the stored cart.
  const next: CartState = {
    ...cart,
    lines: cart.lines.map((line) => ({ ...line })),
    coupons: [...cart.coupons],
  };
  // Updates run in order and see the results of those before them: two addQty of 2 for a new
  // variant end as one line of 4.
  for (const update of updates) {
    if (!update) throw userError('A cart line is empty');
    const { productId, lineId, setQty, addQty } = update;
    checkQuantity(setQty, 'setQty', 0);
    checkQuantity(addQty, 'addQty', 1);
    const hasSet = setQty !== null && setQty !== undefined;
    const hasAdd = addQty !== null && addQty !== undefined;
    // Equal flags mean that both fields or neither were given.
    if (hasSet === hasAdd) throw userError('Give either setQty or addQty for each cart line');
    if (typeof productId !== 'number') throw userError('productId is required');

    // A coupon is removed by the quantity of its reward product set to 0, without a line id.
    // Its reward line is the ERP's own: a write naming that line is refused.
    const coupon = COUPONS.find((c) => c.rewardProductId === productId);
    if (coupon && lineId === rewardLineId(coupon.databaseId)) {
      throw userError('A reward line cannot be changed; remove its coupon instead');
    }
    if (coupon && (lineId === null || lineId === undefined)) {
      if (!hasSet || setQty !== 0) throw userError('A coupon line can only be removed');
      // Removing a coupon that is not applied changes nothing and raises no error.
      next.coupons = next.coupons.filter((code) => code !== coupon.code);
      continue;
    }

    const existing =
      lineId !== null && lineId !== undefined
        ? next.lines.find((line) => line.lineId === lineId)
        : undefined;
    if (lineId !== null && lineId !== undefined && !existing)
      throw userError('Cart line not found');

    if (existing) {
      const ref = catalogue.variant(existing.variantId)!;
      // For a line of 3, addQty 2 gives 5 and setQty 2 gives 2.
      const quantity = hasSet ? setQty! : existing.quantity + addQty!;
      // Removal comes before the checks, so a line can still be dropped when its product is out of
      // stock or has no price in this currency.
      if (quantity === 0) {
        next.lines = next.lines.filter((line) => line !== existing);
        continue;
      }
      // addQty was checked only by itself, so the sum needs its own check: 60 plus 50 is refused.
      checkQuantity(quantity, 'Quantity', 1);
      checkSellable(ref, quantity, currency);
      existing.quantity = quantity;
      continue;
    }

    const ref = chooseVariant(catalogue, productId, update.attributeValues);
    // A simple product can be named by its own id or its variant's; both end in the same stored
    // id, so they share one line.
    const variantId = ref.variation?.databaseId ?? ref.product.variantId ?? ref.product.databaseId;
    const line = next.lines.find((l) => l.variantId === variantId);
    const quantity = hasSet ? setQty! : (line?.quantity ?? 0) + addQty!;
    // Setting 0 for a variant that is not in the cart is accepted and does nothing.
    if (quantity === 0) {
      if (line) next.lines = next.lines.filter((l) => l !== line);
      continue;
    }
    checkQuantity(quantity, 'Quantity', 1);
    checkSellable(ref, quantity, currency);
    if (line) line.quantity = quantity;
    else next.lines.push({ lineId: next.nextLineId++, variantId, quantity });
  }
  return next;
}

export interface PricedLine {
  line: CartLine;
  ref: VariantRef;
  price: number;
  total: number;
}

export interface PricedCoupon {
  coupon: Coupon;
  amount: number;
}

export interface CartTotals {
  currency: CurrencyCode;
  lines: PricedLine[];
  coupons: PricedCoupon[];
  itemsCount: number;
  subtotal: number;
  /**
   * Never more than the subtotal, even with several coupons.
   */
  discount: number;
  /**
   * The currency's standard fee, filled in even when shippingTotal is 0.
   */
  shippingFee: number;
  shippingTotal: number;
  hasFreeShipping: boolean;
  fee: number;
  /**
   * The VAT already contained in total, not an addition to it.
   */
  taxes: number;
  total: number;
}

/**
 * Below the minimum subtotal the coupon is worth 0 but stays in the cart, so it counts again once
 * the subtotal is high enough.
 */
export function couponAmount(coupon: Coupon, subtotal: number, currency: CurrencyCode): number {
  if (subtotal < convert(coupon.minSubtotalAed, currency)) return 0;
  const amount =
    coupon.kind === 'percent'
      ? roundMoney((subtotal * coupon.amount) / 100, currency)
      : convert(coupon.amount, currency);
  return Math.min(amount, subtotal);
}

/** Everything the cart shows, computed here and never taken from the client. */
export function priceCart(
  cart: CartState,
  catalogue: Catalogue,
  currency: CurrencyCode,
  store: StoreId,
): CartTotals {
  const lines: PricedLine[] = [];
  for (const line of cart.lines) {
    const ref = catalogue.variant(line.variantId);
    // A line unknown to the catalogue is left out of the amounts and the item count, but stays in
    // the cart.
    if (!ref) continue;
    const entry = priceEntry(ref, currency);
    // A line added in another currency that this one does not sell is priced at 0.
    const price = entry ? effectivePrice(entry) : 0;
    // Rounded per line before summing, so the subtotal agrees with the line totals shown.
    lines.push({ line, ref, price, total: roundMoney(price * line.quantity, currency) });
  }
  const subtotal = roundMoney(
    lines.reduce((sum, l) => sum + l.total, 0),
    currency,
  );
  // Each coupon is worked out on the full subtotal, not on what another leaves: two of 10 percent
  // on 100 take off 20, not 19.
  const coupons = cart.coupons
    .map((code) => COUPONS.find((c) => c.code === code))
    .filter((c): c is Coupon => Boolean(c))
    .map((coupon) => ({ coupon, amount: couponAmount(coupon, subtotal, currency) }));
  // Each amount is capped by itself, but together they can exceed the subtotal: 80 and 50 on 100
  // make 130, cut to 100.
  const discount = Math.min(
    subtotal,
    roundMoney(
      coupons.reduce((sum, c) => sum + c.amount, 0),
      currency,
    ),
  );
  const empty = lines.length === 0;
  const hasFreeShipping = lines.some((l) => PROGRAMME_PRODUCTS.has(l.ref.product.databaseId));
  const shippingFee = SHIPPING_FEE[currency];
  const shippingTotal = empty || hasFreeShipping ? 0 : shippingFee;
  const method = PAYMENT_METHODS.find((m) => String(m.databaseId) === cart.paymentMethodId);
  const fee = empty || !method ? 0 : convertExact(method.extraFeesAed, currency);
  const total = roundMoney(subtotal - discount + shippingTotal + fee, currency);
  // The tax is taken out of the total: with a rate of 0.05, a total of 105 contains 105 * 0.05 /
  // 1.05 = 5.
  const vat = VAT_RATE[store];
  return {
    currency,
    lines,
    coupons,
    itemsCount: lines.reduce((sum, l) => sum + l.line.quantity, 0),
    subtotal,
    discount,
    shippingFee,
    shippingTotal,
    hasFreeShipping,
    fee,
    taxes: roundMoney((total * vat) / (1 + vat), currency),
    total,
  };
}

/**
 * The code must match exactly, letter case included. A coupon of another store gives undefined,
 * just like an unknown code.
 */
export function findCoupon(code: string, store: StoreId): Coupon | undefined {
  return COUPONS.find((coupon) => coupon.code === code && coupon.stores.includes(store));
}
