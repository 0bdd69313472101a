/**
 * Work that waits until the first screen (the welcome screen or the main tree) is up and the
 * splash has gone, so that it takes nothing from the start. A task given after that runs on
 * the next turn of the event loop.
 */
let shown = false;
let waiting: (() => void)[] = [];

export function afterFirstScreen(task: () => void): void {
  if (shown) setTimeout(task, 0);
  else waiting.push(task);
}

/** Called by the start-up once the first screen shows; runs the waiting tasks, once. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting;
  waiting = [];
  setTimeout(() => {
    for (const task of tasks) {
      try {
        task();
      } catch {
        // One failing task leaves the others to run.
      }
    }
  }, 0);
}

/** Forgets that the first screen was shown; for tests. */
export function resetFirstScreen(): void {
  shown = false;
  waiting = [];
}
