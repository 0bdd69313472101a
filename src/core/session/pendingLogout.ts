import { logger } from '@/core/logging/logger';
import { isOfflineError } from '@/core/query/offlineWrites';
import { storageInstance } from '@/core/storage/mmkv';

/**
 * Sign-outs the server has not taken yet. Where the browser keeps the session cookie out of
 * the app's reach, a failed "Logout" leaves the server's session signed in; the device marks
 * the store, and the store's next request first repeats the sign-out until the server
 * confirms it, finds nothing left to sign out, or has refused it `MAX_LOGOUT_REFUSALS`
 * times. The mark survives reloads.
 */
const markKey = (store: string | null) => `pending-logout-${store}`;
const refusalsKey = (store: string | null) => `pending-logout-refusals-${store}`;

/** Refused sign-outs after which the store's requests go on (the server's word then shows). */
export const MAX_LOGOUT_REFUSALS = 3;

export interface LogoutAnswer {
  logout?: { success?: boolean | null } | null;
}
export interface ViewerAnswer {
  viewer?: { isAuthenticated?: boolean | null } | null;
}

/** The two requests a sign-out check sends, neither waiting for a pending sign-out. */
export interface SignOutRequests {
  logout: () => Promise<LogoutAnswer>;
  viewer: () => Promise<ViewerAnswer>;
}

export interface SignOutOutcome {
  /** The server's session holds no customer any more. */
  confirmed: boolean;
  /** Why not: the request's failure, or null for an answer that did not confirm. */
  failure: unknown;
}

/** A failure of a request that never reached the server: nothing is known of its session. */
export const neverReachedServer = (failure: unknown) =>
  failure instanceof TypeError || isOfflineError(failure);

/**
 * Asks the server to end the session. A real ERP refuses ("success: false" or an error) when
 * the session is already anonymous or has expired; then a viewer read tells whether there is
 * anything left to sign out. No customer there counts as signed out: the session is a fresh
 * anonymous one.
 */
export async function askSignOut(requests: SignOutRequests): Promise<SignOutOutcome> {
  let failure: unknown = null;
  try {
    if ((await requests.logout()).logout?.success === true) return { confirmed: true, failure };
  } catch (error) {
    failure = error;
    if (neverReachedServer(error)) return { confirmed: false, failure };
  }
  try {
    const answer = await requests.viewer();
    if (answer.viewer?.isAuthenticated === false) return { confirmed: true, failure: null };
  } catch {
    // The sign-out's own failure is the one to report.
  }
  return { confirmed: false, failure };
}

/** Marks the store; a sign-out the server itself refused counts towards the limit. */
export function markPendingLogout(store: string | null, refusedByServer = false): void {
  if (refusedByServer) countRefusal(store);
  try {
    storageInstance.set(markKey(store), true);
  } catch (error) {
    logger.error('PendingLogoutMarkError', error);
  }
}

export function hasPendingLogout(store: string | null): boolean {
  try {
    return storageInstance.getBoolean(markKey(store)) === true;
  } catch {
    return false;
  }
}

export function clearPendingLogout(store: string | null): void {
  try {
    storageInstance.remove(markKey(store));
    storageInstance.remove(refusalsKey(store));
  } catch (error) {
    logger.error('PendingLogoutMarkError', error);
  }
}

/** The store's refusals so far, this one included; a storage failure counts as the last. */
function countRefusal(store: string | null): number {
  try {
    const refusals = (storageInstance.getNumber(refusalsKey(store)) ?? 0) + 1;
    storageInstance.set(refusalsKey(store), refusals);
    return refusals;
  } catch (error) {
    logger.error('PendingLogoutMarkError', error);
    return MAX_LOGOUT_REFUSALS;
  }
}

const settling = new Map<string | null, Promise<void>>();

/**
 * Before a request to `store`: when a sign-out is pending there, asks again (once for all the
 * requests waiting). While the server refuses, the waiting requests fail with its error, so
 * nothing of the old session is read; a refusal counts, and after `MAX_LOGOUT_REFUSALS` the
 * mark ends and the requests go on. A request that cannot reach the server counts nothing.
 */
export function settlePendingLogout(
  store: string | null,
  requests: SignOutRequests,
): Promise<void> {
  if (!hasPendingLogout(store)) return Promise.resolve();
  let pending = settling.get(store);
  if (!pending) {
    pending = askSignOut(requests)
      .then(({ confirmed, failure }) => {
        if (confirmed) {
          clearPendingLogout(store);
          return;
        }
        if (neverReachedServer(failure)) throw failure;
        if (countRefusal(store) >= MAX_LOGOUT_REFUSALS) {
          logger.warn('PendingLogoutAbandoned', { store });
          clearPendingLogout(store);
          return;
        }
        throw failure ?? new Error('The sign-out was not confirmed');
      })
      .finally(() => settling.delete(store));
    settling.set(store, pending);
  }
  return pending;
}
