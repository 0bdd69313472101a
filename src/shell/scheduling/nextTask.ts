/** The browser's task scheduler where it can yield (Chromium). */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a task of its own, after the page has had its turn: the drawing, input and timers
 * that came due meanwhile go first. Where the browser can yield, the work continues ahead of
 * the page's other queued tasks; elsewhere it queues behind them as a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
