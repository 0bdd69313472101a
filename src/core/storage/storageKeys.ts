/** Names of the plain keys of the fast store. */
export const StorageKeys = {
  CURRENT_APP_LANGUAGE: 'CURRENT_APP_LANGUAGE',
  ACTIVATE_APP_LANGUAGES: 'ACTIVATE_APP_LANGUAGES',
  /** Prefix of the per-store session keys: "woo-session-" and the store id ("UAE", "KSA", "null"). */
  SESSION: 'woo-session',
  SESSION_END_DATE: 'woo-session-end-date',
  USER_ID: 'USER_ID',
  SESSION_ID: 'SESSION_ID',
  IS_URGENT_UPDATE: 'IS_URGENT_UPDATE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Marker of the one-time move out of the legacy store (a boolean). */
export const MIGRATION_MARKER_KEY = 'hasMigratedFromAsyncStorage';

/** Record names of the persisted stores; the first two live in the legacy store. */
export const PersistedStoreNames = {
  sorviStore: 'Sorvi_store-storage',
  currency: 'currency-storage',
  customer: 'customer-store',
  repromptingNotification: 're-prompting-notification',
  imagePrefetchCache: 'image-prefetch-cache-v1',
  imagePrefetchQueue: 'image-prefetch-queu-v1',
  stackBeforeCart: 'stack-before-cart',
  allCategories: 'all-categories',
  wishlist: 'wishlist-storage',
  recentlyViewed: 'recently-viewed-storage',
  trackOrderTimes: 'track-order-times',
} as const;

/** Records that stay in the legacy store, where their stores read and write them. */
export const LEGACY_STORE_RECORDS: readonly string[] = [
  PersistedStoreNames.sorviStore,
  PersistedStoreNames.currency,
];

const SESSION_PREFIX = `${StorageKeys.SESSION}-`;

/**
 * Whether a key holds a store's ERP session value, a credential kept in secure storage on
 * the phone. "woo-session-end-date" shares the prefix but is a plain date.
 */
export function isSessionValueKey(key: string): boolean {
  return key.startsWith(SESSION_PREFIX) && key !== StorageKeys.SESSION_END_DATE;
}

/** Keys whose value is always text, even when that text reads "true" or "false". */
export function isTextKey(key: string): boolean {
  return (Object.values(StorageKeys) as string[]).includes(key) || isSessionValueKey(key);
}
