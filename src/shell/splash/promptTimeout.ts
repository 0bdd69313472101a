/** The browser's prioritised task scheduler, where there is one. */
interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<void>;
}

function taskScheduler(): TaskScheduler | null {
  const found = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof found?.postTask === 'function' ? (found as TaskScheduler) : null;
}

/**
 * Runs `task` after `ms`, as `setTimeout` does, except that in a browser with a task scheduler
 * it runs ahead of the page's ordinary queued work once due. During the start the page queues
 * its drawing, effects and responses back to back, and an ordinary timer that fell due
 * meanwhile waited behind all of them. Gives the cancel.
 */
export function promptTimeout(task: () => void, ms: number): () => void {
  const scheduler = taskScheduler();
  if (!scheduler) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  }
  const controller = new AbortController();
  // A failure of the task itself is reported as uncaught, as it would be from a timer, instead
  // of rejecting the scheduler's promise, which only stands for the cancel.
  const run = () => {
    try {
      task();
    } catch (error) {
      reportError(error);
    }
  };
  scheduler
    .postTask(run, {
      priority: 'user-blocking',
      delay: Math.max(0, ms),
      signal: controller.signal,
    })
    .catch(() => {
      // Cancelled.
    });
  return () => controller.abort();
}
