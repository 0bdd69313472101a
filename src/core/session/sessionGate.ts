/**
 * The ERP gives a sign-in, a registration, a sign-out and an account deletion a session under
 * a fresh id and forgets the old one. A request that carries the old id and reaches it after
 * that change is a new visitor's: its answer brings a fresh anonymous session cookie, which
 * replaces the one the sign-in just set (the browser applies it, on the phone the renewal is
 * stored). The shopper is then signed out without a word, or never sees the sign-in at all.
 *
 * The gate keeps the two apart: a session change waits until every request in flight has
 * answered (at most `drainLimitMs`), and requests asked for meanwhile wait until the change
 * has answered. Other requests run side by side as before.
 */
export interface SessionGate {
  /** Runs an ordinary request. */
  shared<T>(send: () => Promise<T>): Promise<T>;
  /** Runs a request that changes the session, alone. */
  exclusive<T>(send: () => Promise<T>): Promise<T>;
}

/** How long a session change waits for earlier requests before it goes anyway. */
export const SESSION_CHANGE_DRAIN_MS = 10_000;

export function createSessionGate(drainLimitMs: number = SESSION_CHANGE_DRAIN_MS): SessionGate {
  let running = 0;
  let idleWaiters: (() => void)[] = [];

  const settled = () => {
    running -= 1;
    if (running > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const wake of waiters) wake();
  };

  const idle = () =>
    new Promise<void>((resolve) => {
      if (running === 0) {
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        idleWaiters = idleWaiters.filter((wake) => wake !== done);
        resolve();
      }, drainLimitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      idleWaiters.push(done);
    });

  // Session changes asked for and not yet answered, and the promise of the last of them.
  let changes = 0;
  let lastChange: Promise<void> = Promise.resolve();

  // Counted at once (an async function runs up to its first await in the same turn), so a
  // change asked for right after sees it.
  const run = async <T>(send: () => Promise<T>): Promise<T> => {
    running += 1;
    try {
      return await send();
    } finally {
      settled();
    }
  };

  const shared = <T>(send: () => Promise<T>): Promise<T> =>
    changes === 0 ? run(send) : lastChange.then(() => shared(send));

  return {
    shared,

    async exclusive(send) {
      const before = lastChange;
      let finish!: () => void;
      lastChange = new Promise<void>((resolve) => {
        finish = resolve;
      });
      changes += 1;
      try {
        await before;
        await idle();
        return await send();
      } finally {
        changes -= 1;
        finish();
      }
    },
  };
}
