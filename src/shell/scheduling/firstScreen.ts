/**
 * Work that waits until the first screen (the welcome screen or the main tree) is up and the
 * splash has gone, so that it takes nothing from the start: it runs once that screen has
 * been drawn and the page is idle. A task given after that runs on the next turn of the
 * event loop.
 */
let shown = false;
let waiting: (() => void)[] = [];

export function afterFirstScreen(task: () => void): void {
  if (shown) setTimeout(task, 0);
  else waiting.push(task);
}

/** Whether the first screen has shown. */
export function isFirstScreenShown(): boolean {
  return shown;
}

/** Called by the start-up once the first screen shows; runs the waiting tasks, once. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting;
  waiting = [];
  whenDrawnAndIdle(() => {
    for (const task of tasks) {
      try {
        task();
      } catch {
        // One failing task leaves the others to run.
      }
    }
  });
}

/** The longest wait for an idle moment once the first screen is drawn. */
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Runs the task after the next frame is drawn, once the page is idle (or after half a second
 * at most): the screen's own first answers to taps come first.
 */
function whenDrawnAndIdle(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: IDLE_WAIT_LIMIT_MS });
    } else {
      setTimeout(task, 0);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
  else whenIdle();
}

/** Forgets that the first screen was shown; for tests. */
export function resetFirstScreen(): void {
  shown = false;
  waiting = [];
}
