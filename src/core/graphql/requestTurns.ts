import { nextTask } from '@/core/scheduling/nextTask';

/**
 * Hands the requests to the browser one per task. A screen's parts ask for their data as they
 * are first drawn, all in the same task (the home page's sections and their category
 * warm-ups, a dozen at once), and each call of the browser's fetch costs a few milliseconds
 * at 4× CPU: together they made one of the longest tasks of a returning start. The first
 * request of a task goes at once; each other waits for a task of its own, in the order asked,
 * with the page's input and drawing free to come in between.
 */
export function createRequestTurns(next: () => Promise<void> = nextTask) {
  const waiting: (() => void)[] = [];
  let taken = false;

  const passOn = () => {
    const turn = waiting.shift();
    if (turn) {
      turn();
      void next().then(passOn);
    } else {
      taken = false;
    }
  };

  /** Settles when the caller may hand its request to the browser. */
  return function requestTurn(): Promise<void> {
    if (!taken) {
      taken = true;
      void next().then(passOn);
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
}
