import { logger } from '@/core/logging/logger';
import { storageInstance } from '@/core/storage/mmkv';

/**
 * Sign-outs the server has not taken yet. Where the browser keeps the session cookie out of
 * the app's reach, a failed "Logout" leaves the server's session signed in; the device marks
 * the store, and the store's next request first repeats the sign-out until the server
 * confirms it. The mark survives reloads.
 */
const markKey = (store: string | null) => `pending-logout-${store}`;

export function markPendingLogout(store: string | null): void {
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
  } catch (error) {
    logger.error('PendingLogoutMarkError', error);
  }
}

const settling = new Map<string | null, Promise<void>>();

/**
 * Before a request to `store`: when a sign-out is pending there, sends it (once for all the
 * requests waiting) and clears the mark on success. While the server refuses, the waiting
 * requests fail with its error, so nothing of the old session is read.
 */
export function settlePendingLogout(
  store: string | null,
  sendLogout: () => Promise<{ logout?: { success?: boolean | null } | null }>,
): Promise<void> {
  if (!hasPendingLogout(store)) return Promise.resolve();
  let pending = settling.get(store);
  if (!pending) {
    pending = sendLogout()
      .then((answer) => {
        if (answer.logout?.success !== true) throw new Error('The sign-out was not confirmed');
        clearPendingLogout(store);
      })
      .finally(() => settling.delete(store));
    settling.set(store, pending);
  }
  return pending;
}
