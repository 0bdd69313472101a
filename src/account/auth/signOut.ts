import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  LogoutDocument,
  type LogoutMutation,
  type ViewerQuery,
} from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import { clearPendingLogout, markPendingLogout } from '@/core/session/pendingLogout';
import { cookieJar } from '@/platform/cookieJar';

import { endSessionOnDevice } from './sessionEnd';
import { showErrorToast } from './toasts';

export const LOGOUT_MUTATION_KEY = mutationKeys.logout;

export const sendLogout = (): Promise<LogoutMutation> => executeGraphQL(LogoutDocument);

/**
 * Signs out of `store`: asks the server, then always forgets the session on this device.
 * When the server did not confirm, an error toast follows; where the browser holds the
 * session cookie (the app cannot drop it), the sign-out is marked pending and repeated
 * before the store's next request.
 */
export async function signOut(
  store: string | null,
  deps: {
    send?: () => Promise<LogoutMutation>;
    endSession?: (store: string | null) => unknown;
  } = {},
): Promise<boolean> {
  const { send = sendLogout, endSession = endSessionOnDevice } = deps;
  let failure: unknown = null;
  let confirmed = false;
  try {
    confirmed = (await send()).logout?.success === true;
  } catch (error) {
    failure = error;
  }
  if (confirmed) clearPendingLogout(store);
  else {
    if (!cookieJar.sendsSessionHeader) markPendingLogout(store);
    // The server may still call the session signed in: show the signed-out state now.
    queryClient.setQueryData<ViewerQuery>(['viewer', { isRTL: isRTLKey(), sorviStore: store }], {
      viewer: { isAuthenticated: false, customer: null },
    });
  }
  void endSession(store);
  if (!confirmed) showErrorToast(failure, 'validation.unknownError');
  return confirmed;
}
