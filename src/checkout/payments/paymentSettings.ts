import { appEnv, settings } from '@/core/config/settings';
import { instalmentProvider } from '@/platform/instalmentProvider';
import { originsOf } from '@/platform/webFrameRules';

import type { PaymentMethodIds } from '../checkout/checkoutRules';

/**
 * The build's payment settings as the checkout reads them: which origins each method's pages
 * may come from, and which methods this build can take at all. A method whose key or page
 * origins the build lacks is not offered, rather than failing when the shopper pays.
 */

/** The content host: the card page and the instalment information pages. */
export const contentHostOrigins = () => originsOf([settings.contentHost], appEnv);

const PAGE_ORIGINS = {
  tap: () => originsOf(settings.cardPageOrigins, appEnv),
  tabby: () => originsOf(settings.tabbyPageOrigins, appEnv),
  tamara: () => originsOf(settings.tamaraPageOrigins, appEnv),
};

export type PageRole = keyof typeof PAGE_ORIGINS;

/**
 * Where a method's payment page may be: its provider's origins; for a method of no known
 * provider, any provider's.
 */
export function paymentPageOrigins(role: PageRole | null): readonly string[] {
  if (role) return PAGE_ORIGINS[role]();
  return [...new Set([...PAGE_ORIGINS.tap(), ...PAGE_ORIGINS.tabby(), ...PAGE_ORIGINS.tamara()])];
}

/** The provider role of a chosen method id, for its page origins. */
export function pageRoleOf(id: string | null | undefined, ids: PaymentMethodIds): PageRole | null {
  if (!id) return null;
  if (id === ids.tap) return 'tap';
  if (id === ids.tabby) return 'tabby';
  if (id === ids.tamara) return 'tamara';
  return null;
}

/** What this build can take, by method. */
export interface PaymentAvailability {
  /** Card pages (the content host's card page and the 3-D Secure pages) are allowed. */
  card: boolean;
  /** The provider's SDK (or the web's session address) has its key, and its pages are allowed. */
  tabby: boolean;
  tamara: boolean;
  applePay: boolean;
}

export function paymentAvailability(applePayOffered: boolean): PaymentAvailability {
  return {
    card: contentHostOrigins().length > 0 && PAGE_ORIGINS.tap().length > 0,
    tabby: instalmentProvider.isAvailable() && PAGE_ORIGINS.tabby().length > 0,
    tamara: PAGE_ORIGINS.tamara().length > 0,
    applePay: applePayOffered,
  };
}
