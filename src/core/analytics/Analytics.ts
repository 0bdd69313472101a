/*
 * Turns product, cart, order, account and user records into calls to GA4 and Facebook. Apart from
 * `logScreenView`, a method runs inside `quietly`, checks and maps its record through helpers such
 * as `productItem` or `cartTotals`, returns early if nothing can be reported, and hands its calls
 * as functions to `sendAll`. Errors in the mapping are caught by `quietly`, errors in a service by
 * `sendAll`. The module keeps no state between calls, so the identity of a tracked user lives in
 * the services until `clearTrackedUser` resets it.
 */
import { appConfig } from '@/core/config/appConfig';
import { facebookEvents, type FacebookParams } from '@/platform/facebookEvents';
import { ga4, type Ga4Params } from '@/platform/ga4';

import { fbEventType, googleEventType } from './eventNames';
import {
  addToCartContent,
  cartContent,
  purchaseContent,
  singleProductContent,
} from './facebookContent';
import {
  firstCouponCode,
  isUsed,
  transformCartToGA4Items,
  transformOrderToGA4Items,
  transformProductDetailsToGA4Item,
  type Ga4Item,
} from './ga4Items';
import type {
  AnalyticsCart,
  AnalyticsCustomer,
  AnalyticsOrder,
  AnalyticsProduct,
  AnalyticsVariation,
} from './records';

/**
 * Every business event goes to GA4 and to Facebook app events at once. A method starts all
 * of its calls together, waits for them, and swallows every failure (its own mapping's and
 * each service's), so analytics can never disturb a screen.
 */

type Call = () => unknown;

/** Runs the calls side by side; one that throws or rejects never stops the others. */
async function sendAll(calls: Call[]): Promise<void> {
  // The wrapping promise matters: a call that throws synchronously becomes a rejection of its own
  // promise, whereas a bare `call()` inside `map` would abort the loop and leave the later calls
  // unstarted. A returned promise is adopted by `resolve`, so `allSettled` waits for it too.
  await Promise.allSettled(calls.map((call) => new Promise((resolve) => resolve(call()))));
}

/**
 * Gives a method a promise that fulfils with undefined whether the work succeeds, throws at once
 * or rejects later.
 */
async function quietly(work: () => Promise<void> | void): Promise<void> {
  try {
    // The `await` keeps a later rejection inside the `try`; returning the promise without it would
    // let the failure through to the caller.
    await work();
  } catch {
    // Analytics is best effort by design.
  }
}

/** GA4 takes no undefined members; an absent value is left out. */
function params(record: Record<string, unknown>): Ga4Params {
  // Only undefined is filtered out. Zero, null and empty text stay, so an order with free shipping
  // still reports a shipping of 0.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * `||` makes an empty text fall back as well as null and undefined, so all three give AED.
 */
const upper = (currency: string | null | undefined) => (currency || 'aed').toUpperCase();

/** Every GA4 user property of the tracked customer; null removes one. */
const trackedUserProperties = (name?: string | null, email?: string | null) => ({
  name: name ?? null,
  email: email ?? null,
});

/** Payment types whose checkout has no payment step to report (cash on delivery). */
const CASH_PAYMENT_TYPES = new Set(['cod', 'cash_on_delivery']);

/**
 * The input of the product methods. A missing currency means aed here, unlike a cart or an order,
 * which is not reported without one.
 */
interface ProductEvent {
  product: AnalyticsProduct | null | undefined;
  currency?: string | null;
}

/**
 * The figures of a cart as both services need them: `currency` is already in upper case, and
 * `coupon` is undefined when the cart has none.
 */
interface CartTotals {
  items: Ga4Item[];
  currency: string;
  value: number;
  coupon?: string;
}

/**
 * Returns null for a missing cart or an empty currency, and the callers then send nothing. A
 * missing total counts as 0. The number of lines is not checked here.
 */
function cartTotals(cart: AnalyticsCart | null | undefined): CartTotals | null {
  if (!cart?.currency) return null;
  return {
    items: transformCartToGA4Items(cart),
    currency: cart.currency.toUpperCase(),
    value: cart.total ?? 0,
    coupon: firstCouponCode(cart),
  };
}

/**
 * Builds the Facebook content from the mapped GA4 items, so both services describe the same lines;
 * the cart's `value` is passed under the name `total`.
 */
function fbCartContent({ items, currency, value, coupon }: CartTotals): FacebookParams {
  return cartContent(items, { total: value, currency, coupon });
}

/**
 * The check shared by the product methods. The price is looked up with the code as the caller
 * wrote it, and the upper-case form is returned for sending: a product on sale for 150 in AED,
 * asked for with 'aed', gives an item priced 150 and the currency 'AED'. Null means there is no
 * product or no usable price, and nothing may be sent.
 */
function productItem({ product, currency }: ProductEvent) {
  const code = currency || 'aed';
  const item = transformProductDetailsToGA4Item(product, { currency: code, quantity: 1 });
  return item && product ? { item, product, currency: upper(code) } : null;
}

/**
 * The methods refer neither to `this` nor to one another, so they can be passed around as plain
 * functions.
 */
export const Analytics = {
  /** A product event under a name of the caller's. */
  logEvent(name: string, event: ProductEvent): Promise<void> {
    return quietly(async () => {
      const found = productItem(event);
      if (!found) return;
      const { item, product, currency } = found;
      await sendAll([
        () =>
          ga4.logEvent(
            name,
            params({
              item_id: item.item_id,
              item_name: item.item_name ?? '',
              item_sku: product.sku ?? '',
              item_price: item.price,
              currency,
              value: item.price,
            }),
          ),
        () => facebookEvents.logCustomEvent(name, singleProductContent(item, currency)),
      ]);
    });
  },

  logViewContentEvent(event: ProductEvent): Promise<void> {
    return quietly(async () => {
      const found = productItem(event);
      if (!found) return;
      const { item, product, currency } = found;
      // Three independent calls: the GA4 event, the catalogue entry and the Facebook event. The
      // catalogue takes its id as text, so a numeric database id is converted there, while the
      // events keep the item's own id.
      await sendAll([
        () =>
          ga4.logEvent(googleEventType.ViewContent, { items: [item], currency, value: item.price }),
        () =>
          facebookEvents.logProductItem({
            itemId: String(item.item_id),
            availability: (product.availability ?? '').toLowerCase(),
            condition: isUsed(product) ? 'used' : 'new',
            description: 'description',
            imageLink: product.image?.url ?? '',
            // The Arabic page: the catalogue feed is registered in Arabic.
            link: `${appConfig.baseUrl}/ar/product/${product.slug ?? ''}`,
            title: item.item_name ?? '',
            price: item.price,
            currency,
            gtin: '',
            mpn: '',
            brand: item.item_brand ?? '',
          }),
        () =>
          facebookEvents.logStandardEvent('ViewedContent', singleProductContent(item, currency)),
      ]);
    });
  },

  logAddToWishlistEvent(event: ProductEvent): Promise<void> {
    return quietly(async () => {
      const found = productItem(event);
      if (!found) return;
      const { item, currency } = found;
      await sendAll([
        () =>
          ga4.logEvent(googleEventType.AddToWishlist, {
            items: [item],
            currency,
            value: item.price,
          }),
        () =>
          facebookEvents.logStandardEvent('AddedToWishlist', singleProductContent(item, currency)),
      ]);
    });
  },

  /** A waiting-list sign-up; `value` is passed on as it is. */
  logLead({ value, currency }: { value: string | number; currency?: string | null }) {
    return quietly(async () => {
      // `params` is not needed because no member can be undefined by type and the currency always
      // has a fallback.
      const lead = { value, currency: upper(currency), lead_source: 'waiting_list' };
      await sendAll([
        () => ga4.logEvent(googleEventType.Lead, lead),
        () => facebookEvents.logCustomEvent(fbEventType.Lead, lead),
      ]);
    });
  },

  /** GA4 only. The root logs screen views itself; a failure here reaches the caller. */
  async logScreenView(screen_name: string, screen_class: string): Promise<void> {
    await ga4.logEvent('screen_view', { screen_name, screen_class });
  },

  /** The variation is accepted for the callers' sake; the event describes the product. */
  logAddToCartEvent(
    event: ProductEvent & { variation?: AnalyticsVariation | null },
  ): Promise<void> {
    return quietly(async () => {
      const found = productItem(event);
      if (!found) return;
      const { item, currency } = found;
      // The price goes to Facebook twice, within the content and as a separate value to sum.
      await sendAll([
        () =>
          ga4.logEvent(googleEventType.AddToCart, { items: [item], currency, value: item.price }),
        () =>
          facebookEvents.logStandardEvent(
            'AddedToCart',
            addToCartContent(item, currency),
            item.price,
          ),
      ]);
    });
  },

  logBeginCheckout({ cart }: { cart: AnalyticsCart | null | undefined }): Promise<void> {
    return quietly(async () => {
      const totals = cartTotals(cart);
      if (!totals) return;
      const { items, currency, value, coupon } = totals;
      await sendAll([
        () =>
          ga4.logEvent(
            googleEventType.InitiateCheckout,
            params({ items, currency, value, coupon, num_items: items.length }),
          ),
        () => facebookEvents.logStandardEvent('InitiatedCheckout', fbCartContent(totals)),
      ]);
    });
  },

  logCheckoutInfo({
    cart,
    payment_type,
  }: {
    cart: AnalyticsCart | null | undefined;
    payment_type: string;
  }): Promise<void> {
    return quietly(async () => {
      const totals = cartTotals(cart);
      if (!totals) return;
      const { items, currency, value, coupon } = totals;
      // The coupon is filtered out here if it is undefined, so the payment event can spread this
      // record without filtering again.
      const shipping = params({ items, currency, value, coupon });
      const content = fbCartContent(totals);
      // The shipping calls are there for any payment type, and the payment calls may be added
      // below. Nothing starts until `sendAll` runs the list, so all of them begin together.
      const calls: Call[] = [
        () => ga4.logEvent(googleEventType.AddShippingInfo, shipping),
        () => facebookEvents.logCustomEvent(fbEventType.AddShippingInfo, content),
      ];
      // The comparison is exact, including case. Any type outside the set counts as one with a
      // payment step.
      if (!CASH_PAYMENT_TYPES.has(payment_type)) {
        calls.push(
          () => ga4.logEvent(googleEventType.AddPaymentInfo, { ...shipping, payment_type }),
          () => facebookEvents.logStandardEvent('AddedPaymentInfo', { ...content, payment_type }),
        );
      }
      await sendAll(calls);
    });
  },

  logPurchaseEvent({ order }: { order: AnalyticsOrder | null | undefined }): Promise<void> {
    return quietly(async () => {
      if (!order?.currency) return;
      const items = transformOrderToGA4Items(order);
      // A purchase without lines is not reported, even if the order has a total.
      if (items.length === 0) return;
      const currency = order.currency.toUpperCase();
      // A missing total or shipping cost is sent as 0 and a missing name as an empty transaction
      // id; the coupon alone stays undefined, so GA4 gets no key for it.
      const total = order.total ?? 0;
      const coupon = firstCouponCode(order);
      const transactionId = order.name ?? '';
      const shipping = order.shippingCost ?? 0;
      await sendAll([
        () =>
          ga4.logEvent(
            googleEventType.Purchase,
            params({
              items,
              currency,
              value: total,
              coupon,
              num_items: items.length,
              transaction_id: transactionId,
              shipping,
            }),
          ),
        () =>
          facebookEvents.logPurchase(
            total,
            currency,
            purchaseContent(items, { total, currency, coupon, transactionId, shipping }),
          ),
      ]);
    });
  },

  /** Sign-in ("login"), registration ("register") or sign-out ("logout"); others send nothing. */
  logAuthEvent(kind: string, method: string): Promise<void> {
    return quietly(async () => {
      // The kind is compared with the values in `googleEventType`, so changing one of those
      // changes what callers must pass.
      if (kind === googleEventType.login) {
        await sendAll([
          () => ga4.logEvent('login', { method }),
          () => facebookEvents.logCustomEvent(fbEventType.login, { RegistrationMethod: method }),
        ]);
      } else if (kind === googleEventType.register) {
        await sendAll([
          () => ga4.logEvent('sign_up', { method }),
          () =>
            facebookEvents.logStandardEvent('CompletedRegistration', {
              RegistrationMethod: method,
            }),
        ]);
      } else if (kind === googleEventType.logout) {
        await sendAll([
          () => ga4.logEvent(googleEventType.logout),
          () => facebookEvents.logCustomEvent(fbEventType.logout),
        ]);
      }
    });
  },

  setUserToTrack(customer: AnalyticsCustomer | null | undefined): Promise<void> {
    return quietly(async () => {
      // Tests for null and undefined instead of falsiness, so an id of 0 would still be tracked. A
      // missing customer ends here too, because the optional chain gives undefined.
      if (customer?.databaseId === null || customer?.databaseId === undefined) return;
      const userId = String(customer.databaseId);
      // The first two words become first and last name and further ones are dropped: 'Sara Ali
      // Hassan' gives 'Sara' and 'Ali'. The defaults cover a name with fewer words.
      const [firstName = '', lastName = ''] = (customer.name ?? '').split(' ');
      // Email and names are sent even when empty, but phone, city, state and country are added
      // only when they have a value: spreading null, undefined or an empty text adds no key.
      await sendAll([
        () => ga4.setUserId(userId),
        () => ga4.setUserProperties(trackedUserProperties(customer.name, customer.email)),
        () => facebookEvents.setUserID(userId),
        () =>
          facebookEvents.setUserData({
            email: customer.email ?? '',
            firstName,
            lastName,
            ...(customer.phone && { phone: customer.phone }),
            ...(customer.city && { city: customer.city }),
            ...(customer.state?.name && { state: customer.state.name }),
            ...(customer.country?.name && { country: customer.country.name }),
          }),
      ]);
    });
  },

  /** Forgets the tracked user in both services: a property set to null is removed. */
  clearTrackedUser(): Promise<void> {
    return quietly(async () => {
      // Clears the id and the details separately in each service, as four calls, so a failure of
      // one does not keep the others from being cleared.
      await sendAll([
        () => ga4.setUserId(null),
        () => ga4.setUserProperties(trackedUserProperties(null, null)),
        () => facebookEvents.setUserID(null),
        () => facebookEvents.clearUserData(),
      ]);
    });
  },
};

/**
 * Derived from the object, so the type follows its methods without a second list to maintain.
 */
export type AnalyticsFacade = typeof Analytics;
