import { logger } from '@/core/logging/logger';

/** The longest a task waits for a frame: a hidden page draws none. */
export const AFTER_PAINT_LIMIT_MS = 100;

const waiting: (() => void)[] = [];
let scheduled = false;

function runWaiting() {
  scheduled = false;
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch (error) {
      logger.error('afterNextPaint: a task failed', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
}

/**
 * Runs `task` in a task of its own once the next frame has been painted, and every task given
 * meanwhile after it, in the order given. For the work a tap sets off that the shopper does not
 * see (a cart write: the request, the cached cart's edit and what follows it): the frame that
 * answers the tap is painted first.
 */
export function afterNextPaint(task: () => void): void {
  waiting.push(task);
  if (scheduled) return;
  scheduled = true;
  let done = false;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    if (frame !== undefined) cancelAnimationFrame(frame);
    runWaiting();
  };
  const limit = setTimeout(run, AFTER_PAINT_LIMIT_MS);
  // A frame's callbacks run before it is painted; a task queued from there runs after.
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      setTimeout(run, 0);
    });
  }
}
