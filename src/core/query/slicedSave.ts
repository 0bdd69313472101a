import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { SavedQuery } from './savedCacheText';

/** The longest one slice of a save holds the page's thread before it lets go. */
export const SAVE_SLICE_MS = 8;
/** The longest a slice waits for an idle moment. */
export const SAVE_SLICE_IDLE_LIMIT_MS = 500;

const now = () => globalThis.performance?.now() ?? Date.now();

/** Runs `slice` at the page's next idle moment, telling it when to stop. */
export type SliceScheduler = (slice: (timeLeft: () => number) => void) => void;

/** Idle moments where the platform has them (within `SAVE_SLICE_IDLE_LIMIT_MS`), else timers. */
export const whenIdle: SliceScheduler = (slice) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => {
        const start = now();
        slice(() => Math.min(deadline.timeRemaining(), SAVE_SLICE_MS - (now() - start)));
      },
      { timeout: SAVE_SLICE_IDLE_LIMIT_MS },
    );
    return;
  }
  setTimeout(() => {
    const start = now();
    slice(() => SAVE_SLICE_MS - (now() - start));
  }, 0);
};

/** The two halves of a save: an entry's text written out ahead, and the write itself. */
export interface SlicedWrite {
  /** Writes out one entry's text ahead of the write (kept for it). */
  prepare(query: SavedQuery): void;
  /** Whether the entry's text is ready. */
  isPrepared(query: SavedQuery): boolean;
  /** Writes the whole client at once, from the texts written out ahead. */
  write(client: PersistedClient): void;
}

/** A persister whose save under way can be finished at once. */
export interface FinishingPersister extends Persister {
  /** Finishes, on this thread and before it returns, the save under way and the one waiting. */
  finishNow(): void;
}

interface Save {
  client: PersistedClient;
  /** The entries still to write out. */
  pending: SavedQuery[];
  settle: () => void;
}

/**
 * A persister that saves the cache in slices: the text of each entry whose answer is new is
 * written out in an idle moment of its own, a few at a time (`SAVE_SLICE_MS`), then the whole
 * is written at once from those texts. Writing the text of a whole cache at once held the
 * page for over 100 ms at a phone's speed, and a tap made meanwhile waited behind it. One
 * save runs at a time; a client given meanwhile is saved after it (the latest one only).
 * `finishNow` completes both at once, for an app leaving the foreground.
 */
export function savingInSlices(
  persister: Persister,
  steps: SlicedWrite,
  schedule: SliceScheduler = whenIdle,
): FinishingPersister {
  let running: Save | null = null;
  let waiting: Save | null = null;

  const startNext = () => {
    running = waiting;
    waiting = null;
    const save = running;
    if (save) schedule((timeLeft) => runSlice(save, timeLeft));
  };

  /**
   * Writes out entries while `more` allows (one at least, so that a page never idle still sees
   * the save through), then, with none left, writes the client: in this slice if it began with
   * none left or has time to spare, else in a slice of its own, the write being the largest
   * piece.
   */
  const advance = (save: Save, more: () => boolean) => {
    let prepared = 0;
    while (save.pending.length > 0 && (prepared === 0 || more())) {
      const query = save.pending.shift()!;
      prepared += 1;
      // A failing entry is left to the write, which reports what the storage makes of it.
      try {
        steps.prepare(query);
      } catch {
        // The write takes the entry as it comes.
      }
    }
    if (save.pending.length > 0 || (prepared > 0 && !more())) return false;
    try {
      steps.write(save.client);
    } finally {
      save.settle();
    }
    return true;
  };

  function runSlice(save: Save, timeLeft: () => number) {
    // Finished meanwhile by `finishNow`.
    if (running !== save) return;
    let finished = false;
    try {
      finished = advance(save, () => timeLeft() > 0);
    } catch {
      // A failed write is dropped; the next change saves again.
      finished = true;
    }
    if (finished) startNext();
    else schedule((more) => runSlice(save, more));
  }

  return {
    restoreClient: () => persister.restoreClient(),
    removeClient: () => persister.removeClient(),
    persistClient(client) {
      return new Promise<void>((resolve) => {
        const pending = client.clientState.queries.filter((query) => !steps.isPrepared(query));
        // A waiting save is replaced by the newer one; its promise settles with it.
        const previous = waiting;
        waiting = {
          client,
          pending,
          settle: () => {
            previous?.settle();
            resolve();
          },
        };
        if (!running) startNext();
      });
    },
    finishNow() {
      while (running) {
        const save: Save = running;
        try {
          advance(save, () => true);
        } catch {
          // As in a slice: the failed write is dropped.
        }
        running = waiting;
        waiting = null;
      }
    },
  };
}
