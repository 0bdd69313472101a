import type { CustomerFragment } from '@/core/graphql/generated/graphql';

/** The shopper's last shipping contact and address, as stored. */
export interface SavedCheckoutData {
  name: string;
  email: string;
  /** Digits only: the calling code without "+", then the national number. */
  phone: string;
  /** The state's database id; null when the writer had no valid number. */
  stateId: number | null;
  /** The area by its English name (UAE store). */
  city?: string | null;
  street?: string | null;
}

/** What the accessor hands out: signed in, the profile with the stored record laid over it. */
export type CheckoutDataRecord = SavedCheckoutData & Partial<Omit<CustomerFragment, 'phone'>>;

/** The guest's key. */
export const GUEST_CHECKOUT_KEY = '@checkout_data';
/** Prefix of a signed-in customer's key; the customer's database id follows. */
export const CUSTOMER_CHECKOUT_KEY_PREFIX = '@user_checkout_';

export const checkoutDataKey = (customerDatabaseId: number | null | undefined) =>
  customerDatabaseId == null
    ? GUEST_CHECKOUT_KEY
    : `${CUSTOMER_CHECKOUT_KEY_PREFIX}${customerDatabaseId}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored text decoded; null for text that is not a JSON object. */
export function decodeSavedCheckoutData(text: string | null): Partial<SavedCheckoutData> | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Partial<SavedCheckoutData>) : null;
  } catch {
    return null;
  }
}

/** A state's database id as a number, or null when there is no usable one. */
export function stateNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The signed-in record: the profile, its state's id, then whatever was stored over it. */
export function profileRecord(
  customer: CustomerFragment,
  stored: Partial<SavedCheckoutData> | null,
): CheckoutDataRecord {
  return {
    ...customer,
    name: customer.name ?? '',
    email: customer.email ?? '',
    phone: customer.phone ?? '',
    stateId: stateNumber(customer.state?.id) ?? 0,
    ...(stored ?? {}),
  } as CheckoutDataRecord;
}

/** The record to store from a customer's profile. */
export function savedFromProfile(customer: CustomerFragment): SavedCheckoutData {
  return {
    name: customer.name ?? '',
    email: customer.email ?? '',
    phone: customer.phone ?? '',
    stateId: stateNumber(customer.state?.databaseId),
    city: customer.city ?? '',
    street: customer.street ?? '',
  };
}
