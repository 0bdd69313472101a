import { nextTask } from './nextTask';

/** How long one slice of set-up work may hold the page before it lets go (as React's own). */
export const SLICE_MS = 5;

const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * Runs the steps in order, in a task of their own (the caller's task may have been long
 * already: a bundle's arrival, say), letting go of the page (`nextTask`) whenever the steps
 * since the last let-go have taken `SLICE_MS` or more: a long chain of set-up work (the
 * modules of a bundle) becomes short tasks, with the page's own drawing and input in between.
 * A step that throws ends the run with its error.
 */
export async function runInSlices(
  steps: readonly (() => unknown)[],
  sliceMs: number = SLICE_MS,
): Promise<void> {
  await nextTask();
  let sliceStart = now();
  for (const step of steps) {
    if (now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = now();
    }
    step();
  }
}
