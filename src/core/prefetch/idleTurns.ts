/** The longest a turn waits for an idle moment before it is given anyway. */
export const IDLE_TURN_LIMIT_MS = 2000;

export interface IdleTurns {
  /**
   * Settles in an idle moment of its own, first asked first served: the piece of background
   * work the caller does next (start one request, take one answer in, start one image) runs
   * there, apart from the others and from what the page is drawing.
   */
  next(): Promise<void>;
}

type Scheduler = (grant: () => void) => void;

/** Idle moments where the platform has them (within `IDLE_TURN_LIMIT_MS`), else timers. */
const whenIdle: Scheduler = (grant) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(grant, { timeout: IDLE_TURN_LIMIT_MS });
  } else {
    setTimeout(grant, 0);
  }
};

/** Turns given one an idle moment, in the order they were asked for. */
export function createIdleTurns(schedule: Scheduler = whenIdle): IdleTurns {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const grant = () => {
    scheduled = false;
    waiting.shift()?.();
    if (waiting.length > 0) {
      scheduled = true;
      schedule(grant);
    }
  };
  return {
    next() {
      return new Promise<void>((resolve) => {
        waiting.push(resolve);
        if (!scheduled) {
          scheduled = true;
          schedule(grant);
        }
      });
    },
  };
}

/**
 * The turns of the app's background prefetch (product details, images): a shopper's tap
 * waits behind at most one piece of it.
 */
export const prefetchTurns: IdleTurns = createIdleTurns();
