import { z } from 'zod';

import { FIELD_LIMIT_MESSAGES, FIELD_LIMITS, validatePhoneNumber } from '@/forms';

/** A payment method as the ERP lists it. */
export interface PaymentMethod {
  id: string;
  title?: string | null;
  description?: string | null;
  extraFees?: number | null;
  /** The provider's settings: JSON text of a JSON text. */
  config?: string | null;
  paymentIcons?: ({ url?: string | null } | null)[] | null;
  code?: string | null;
  databaseId?: number | null;
}

export interface PaymentMethodIds {
  cod?: string;
  tap?: string;
  tamara?: string;
  tabby?: string;
  apple?: string;
  noon?: string;
}

const ROLES: [keyof PaymentMethodIds, string, string | null][] = [
  ['cod', 'cash_on_delivery', 'cash on delivery'],
  ['tap', 'tap', 'tap'],
  ['tamara', 'tamara', 'tamara payment'],
  ['tabby', 'tabby', 'tabby payment'],
  ['apple', 'tap_apple_pay', 'apple pay'],
  ['noon', 'noon', null],
];

/** Which method of the list plays each provider's role: the first that matches. */
export function getPaymentMethodIds(
  list: readonly (PaymentMethod | null | undefined)[] | null | undefined,
): PaymentMethodIds {
  const ids: PaymentMethodIds = {};
  for (const [role, code, title] of ROLES) {
    const found = (list ?? []).find(
      (method) =>
        method != null &&
        (method.code === code || (title !== null && method.title?.toLowerCase() === title)),
    );
    if (found) ids[role] = found.id;
  }
  return ids;
}

/** The provider role a method plays, as `getPaymentMethodIds` tells it. */
function roleOf(method: PaymentMethod): keyof PaymentMethodIds | null {
  const found = ROLES.find(
    ([, code, title]) =>
      method.code === code || (title !== null && method.title?.toLowerCase() === title),
  );
  return found ? found[0] : null;
}

/** What the build and the device can take, by method (see `paymentAvailability`). */
export interface PaymentOffer {
  card: boolean;
  tabby: boolean;
  tamara: boolean;
  applePay: boolean;
  /** Whether the card page has a publishable key with the method's settings. */
  hasCardKey(config: string | null | undefined): boolean;
}

/**
 * The list as the checkout offers it: a method the build cannot take is left out (Apple Pay
 * where the device cannot pay with it, a card without its key or pages, an instalment
 * provider without its key or pages).
 */
export function offeredPaymentMethods(
  list: readonly (PaymentMethod | null)[] | null | undefined,
  offer: PaymentOffer,
): PaymentMethod[] {
  return (list ?? []).filter((method): method is PaymentMethod => {
    if (method == null) return false;
    switch (roleOf(method)) {
      case 'apple':
        return offer.applePay;
      case 'tap':
        return offer.card && offer.hasCardKey(method.config);
      case 'tabby':
        return offer.tabby;
      case 'tamara':
        return offer.tamara;
      default:
        return true;
    }
  });
}

export type AddressField = 'city' | 'street' | 'national_address';

/** The address fields of the country a currency ships to. */
export function getCountryAddressFields(currency?: string | null): AddressField[] {
  switch (currency) {
    case undefined:
    case null:
    case '':
    case 'aed':
      return ['city', 'street'];
    case 'sar':
      return ['national_address'];
    case 'omr':
    case 'kwd':
    case 'bhd':
    case 'qar':
    case 'egp':
      return ['street'];
    default:
      return [];
  }
}

/** Four ASCII letters and four ASCII digits, nothing else. */
export function validateSaudiShortAddress(text: string): boolean {
  return /^[A-Za-z]{4}[0-9]{4}$/.test(text);
}

/** A provider's settings, decoded twice; null settings read as none. */
export function decodeProviderConfig(config: string | null | undefined): unknown {
  if (config == null) return {};
  const inner: unknown = JSON.parse(config);
  if (typeof inner !== 'string') throw new Error('the settings are not a JSON text of a JSON text');
  return JSON.parse(inner);
}

const optional = <T extends z.ZodType>(schema: T) => schema.nullish();

export const tabbyConfigSchema = z.object({
  apply_product_widget: optional(z.boolean()),
  merchant_code: optional(z.string()),
  number_installments: optional(z.number()),
  public_key: optional(z.string()),
  status: optional(z.enum(['enabled', 'disabled'])),
});

export const tapConfigSchema = z.object({
  payment_method: optional(z.string()),
  publishable_key: optional(z.string()),
  status: optional(z.enum(['enabled', 'disabled', 'test'])),
});

/** The Tabby method's settings; throws when they cannot be read. */
export function decodeTabbyConfig(config: string | null | undefined) {
  return tabbyConfigSchema.parse(decodeProviderConfig(config));
}

/** The Tap method's settings, or null when they cannot be read. */
export function decodeTapConfig(config: string | null | undefined) {
  try {
    const parsed = tapConfigSchema.safeParse(decodeProviderConfig(config));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

const text = z.string();

/** The checkout form's values; every message is a translation key. */
export const checkoutSchema = z.object({
  name: text
    .trim()
    .min(1, 'validation.name_required')
    .max(FIELD_LIMITS.name, FIELD_LIMIT_MESSAGES.name),
  phone: text
    .min(1, 'validation.phone_required')
    // Checked against the numbering plan of the number's own country.
    .refine((value) => validatePhoneNumber(value), 'validation.phone_form'),
  additional_phone: text.optional(),
  countryId: text.optional(),
  state: text.min(1, 'validation.state_required'),
  city: text.optional(),
  address: text.max(FIELD_LIMITS.street, FIELD_LIMIT_MESSAGES.street).optional(),
  national_address: text.optional(),
  note: text.max(FIELD_LIMITS.note, FIELD_LIMIT_MESSAGES.note).optional(),
  email: z.union([z.literal(''), z.email('validation.email_invalid')]),
  payment_method: text.optional(),
});

export type CheckoutValues = z.infer<typeof checkoutSchema>;

/** The checkout form's side margins: a tenth of the width on a tablet held upright, else 16. */
export function checkoutFormMargin(tablet: boolean, window: { width: number; height: number }) {
  return tablet && window.height > window.width ? window.width * 0.1 : 16;
}
