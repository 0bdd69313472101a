import { Analytics, googleEventType } from '@/core/analytics';
import { useCustomerStore } from '@/core/customer/useCustomerStore';
import { queryClient } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';
import { logger } from '@/core/logging/logger';

import { signOutFromGoogle } from './googleSignOut';

/** Query entries that belong to the signed-in customer and go with the session. */
export const CUSTOMER_QUERY_KEYS = [['orders'], ['order-details']] as const;

export function removeCustomerQueries(): void {
  for (const queryKey of CUSTOMER_QUERY_KEYS) queryClient.removeQueries({ queryKey });
}

/** Re-reads the viewer of the store and direction shown now. */
export function invalidateViewer(store: string | null = storeAndDirection().sorviStore) {
  return queryClient.invalidateQueries({
    queryKey: ['viewer', { isRTL: storeAndDirection().isRTL, sorviStore: store }],
    exact: true,
  });
}

const quietly = (step: () => Promise<unknown> | unknown, name: string): Promise<void> => {
  try {
    return Promise.resolve(step()).then(
      () => undefined,
      (error) => logger.warn(`${name} failed`, error),
    );
  } catch (error) {
    logger.warn(`${name} failed`, error);
    return Promise.resolve();
  }
};

/** Why the session ends: the shopper signed out, or the account was deleted. */
export type SessionEnd = 'signOut' | 'accountDeleted';

/**
 * Forgets the session on this device, in this order, the caller waiting for none of it: the
 * stored session and customer, the Google sign-in, the analytics user, the sign-out event
 * (for a sign-out only: a deletion is no sign-out to analytics), the customer's order
 * entries, then fresh reads of the viewer and the cart. A failing step stops none after it.
 * The fresh reads wait until the stored session is gone, so they never carry it.
 */
export function endSessionOnDevice(
  store: string | null,
  reason: SessionEnd = 'signOut',
): Promise<void> {
  const sessionForgotten = quietly(
    () => useCustomerStore.getState().logoutCustomer(),
    'logoutCustomer',
  );
  void quietly(() => signOutFromGoogle(), 'signOutFromGoogle');
  void quietly(() => Analytics.clearTrackedUser(), 'clearTrackedUser');
  if (reason === 'signOut') {
    void quietly(() => Analytics.logAuthEvent(googleEventType.logout, ''), 'logAuthEvent');
  }
  void quietly(() => removeCustomerQueries(), 'removeCustomerQueries');
  return sessionForgotten.then(async () => {
    await Promise.all([
      quietly(() => invalidateViewer(store), 'invalidateViewer'),
      quietly(() => queryClient.invalidateQueries({ queryKey: ['cart'] }), 'invalidateCart'),
    ]);
  });
}
