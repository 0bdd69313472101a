import { mutationKeys } from '@/core/query/mutationKeys';
import { signOutRequests } from '@/core/graphql/executeGraphQL';
import type { ViewerQuery } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import {
  askSignOut,
  clearPendingLogout,
  markPendingLogout,
  neverReachedServer,
  type SignOutRequests,
} from '@/core/session/pendingLogout';
import { cookieJar } from '@/platform/cookieJar';

import { endSessionOnDevice } from './sessionEnd';
import { showErrorToast } from './toasts';

export const LOGOUT_MUTATION_KEY = mutationKeys.logout;

/**
 * Signs out of `store`: asks the server, then always forgets the session on this device.
 * A server with nothing to sign out (the session had already expired) counts as signed out.
 * When the server did not confirm, an error toast follows; where the browser holds the
 * session cookie (the app cannot drop it), the sign-out is marked pending and asked again
 * before the store's next requests, a bounded number of times.
 */
export async function signOut(
  store: string | null,
  deps: {
    requests?: SignOutRequests;
    endSession?: (store: string | null) => unknown;
  } = {},
): Promise<boolean> {
  const { requests = signOutRequests(), endSession = endSessionOnDevice } = deps;
  const { confirmed, failure } = await askSignOut(requests);
  if (confirmed) clearPendingLogout(store);
  else {
    if (!cookieJar.sendsSessionHeader) markPendingLogout(store, !neverReachedServer(failure));
    // The server may still call the session signed in: show the signed-out state now.
    queryClient.setQueryData<ViewerQuery>(['viewer', { isRTL: isRTLKey(), sorviStore: store }], {
      viewer: { isAuthenticated: false, customer: null },
    });
  }
  void endSession(store);
  if (!confirmed) showErrorToast(failure, 'validation.unknownError');
  return confirmed;
}
