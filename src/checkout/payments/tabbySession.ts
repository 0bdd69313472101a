import { settings } from '@/core/config/settings';
import type { CartFragment } from '@/core/graphql/generated/graphql';
import {
  instalmentProvider,
  type TabbySession,
  type TabbySessionItem,
  type TabbySessionRequest,
} from '@/platform/instalmentProvider';

import type { CheckoutValues } from '../checkout/checkoutRules';

/**
 * The merchant code of a session: the build's code for the currency's store (the settings'
 * `tabbyMerchantCodes`), else the method's configured one, else none.
 */
export const merchantCodeFor = (
  currency: string,
  configured: string | null | undefined,
  codes: Readonly<Record<string, string>> = settings.tabbyMerchantCodes,
) => codes[currency] || configured || '';

const money = (value: number | null | undefined) => (value == null ? '0' : value.toFixed(2));

export type { TabbySessionItem } from '@/platform/instalmentProvider';

/** The session request's `payment` member, from the cart and the form. */
export function buildPayment(
  values: CheckoutValues,
  cart: CartFragment | null | undefined,
  tabbyPhone: string,
): TabbySessionRequest['payment'] {
  const storefront = settings.storefrontOrigin.replace(/\/+$/, '');
  return {
    amount: cart ? money(cart.total) : '0',
    buyer: {
      dob: null,
      email: values.email ?? '',
      name: values.name,
      phone: tabbyPhone || values.phone,
    },
    buyer_history: { registered_since: '', loyalty_level: 0 },
    currency: cart?.currency ?? 'AED',
    description: 'Order from Sorvi App',
    order: {
      reference_id: cart?.id ?? '',
      items: (cart?.contents ?? []).flatMap((line): TabbySessionItem[] =>
        line
          ? [
              {
                category: 'product',
                description: line.name ?? '',
                title: line.name ?? '',
                image_url: line.image?.url ?? '',
                product_url: `${storefront}/ar/product/${line.product?.slug ?? ''}`,
                quantity: line.quantity ?? 0,
                reference_id: String(line.variation?.internalReference ?? ''),
                unit_price: money(line.price),
              },
            ]
          : [],
      ),
      shipping_amount: cart ? money(cart.shippingTotal) : '0',
      tax_amount: cart ? money(cart.taxes) : '0',
      discount_amount: cart ? money(cart.discount) : '0',
    },
    order_history: [],
    shipping_address: { address: values.address ?? '', city: values.city ?? '' },
  };
}

/** The session request: the store's merchant code, the language and the payment. */
export type TabbySessionPayload = TabbySessionRequest;

/** Asks the instalment provider for a session; fails without a key or when it refuses. */
export function createTabbySession(request: TabbySessionPayload): Promise<TabbySession> {
  return instalmentProvider.createSession(request);
}
