/** Runs the task from a 0 ms timer, after the work now running; settles as the task does. */
export function scheduleNonBlockingTask<T>(task: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      Promise.resolve().then(task).then(resolve, reject);
    }, 0);
  });
}
