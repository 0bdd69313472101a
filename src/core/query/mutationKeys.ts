/**
 * Every write key of the app. Callers take their keys from here, so the saved cache, the
 * offline rule and the per-key write defaults all see the same names.
 */
export const mutationKeys = {
  /** Add to cart and the free-shipping offers: one key a product. */
  updateCart: (productDatabaseId: number | string) =>
    ['updateCart', String(productDatabaseId)] as const,
  /** A cart line's quantity or removal: one key a line, by its variation's database id. */
  updateCartQty: (variationDatabaseId: number) => ['updateCartQty', variationDatabaseId] as const,
  removeCoupon: ['removeCoupon'] as const,
  updatePaymentMethod: ['UpdatePaymentMethod'] as const,
  applyCoupon: ['applyCoupon'] as const,
  checkout: ['checkout'] as const,
  writeReview: ['writeReview'] as const,
  createWaitingList: (productDatabaseId: number) =>
    ['create-waiting-list', productDatabaseId] as const,
  login: ['login'] as const,
  logout: ['Logout'] as const,
  register: ['register'] as const,
  requestOtp: ['request-otp'] as const,
  requestPasswordResetOtp: ['request-password-reset-otp'] as const,
  verifyPasswordResetOtp: ['verify-password-reset-otp'] as const,
  completePasswordReset: ['complete-password-reset'] as const,
  changePassword: ['change-password'] as const,
  updateCustomer: ['update-customer'] as const,
  deleteCustomer: ['delete-customer'] as const,
  trackOrder: ['trackOrder'] as const,
};

/**
 * Writes that may wait for the network and survive a restart: the cart's lines and the
 * payment method. They only restate what the shopper already chose, and resending them
 * later does no harm.
 */
export const RESUMABLE_WRITE_KEYS = ['updateCart', 'updateCartQty', 'UpdatePaymentMethod'] as const;

/**
 * Sign-in and account writes: they carry passwords and codes, always go straight to the
 * network (never wait for the online flag) and never reach the disk.
 */
export const ACCOUNT_WRITE_KEYS = [
  'login',
  'Logout',
  'register',
  'request-otp',
  'request-password-reset-otp',
  'verify-password-reset-otp',
  'complete-password-reset',
  'change-password',
  'update-customer',
  'delete-customer',
  'trackOrder',
] as const;

const firstMember = (key: readonly unknown[] | undefined) =>
  typeof key?.[0] === 'string' ? key[0] : undefined;

export const isResumableWrite = (key: readonly unknown[] | undefined) =>
  (RESUMABLE_WRITE_KEYS as readonly (string | undefined)[]).includes(firstMember(key));

export const isAccountWrite = (key: readonly unknown[] | undefined) =>
  (ACCOUNT_WRITE_KEYS as readonly (string | undefined)[]).includes(firstMember(key));
