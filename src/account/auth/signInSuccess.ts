import { Analytics, googleEventType } from '@/core/analytics';
import type { CustomerFragment } from '@/core/graphql/generated/graphql';

import { invalidateViewer, removeCustomerQueries } from './sessionEnd';

/**
 * What every sign-in does once the server's session holds the customer: drops the order
 * entries of whoever was here before, re-reads the viewer of the store the form drew for,
 * and starts the analytics without waiting.
 */
export function afterSignIn(
  customer: CustomerFragment,
  method: string,
  store: string | null,
  event: string = googleEventType.login,
): void {
  removeCustomerQueries();
  void invalidateViewer(store);
  void Analytics.logAuthEvent(event, method);
  void Analytics.setUserToTrack(customer);
}
