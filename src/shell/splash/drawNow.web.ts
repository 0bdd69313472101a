import { flushSync } from 'react-dom';

/**
 * Makes the state changes in `update` and draws them before returning, instead of in a task
 * of their own: the splash's going is then not queued behind the start-up work the page has
 * lined up meanwhile. Only for changes made outside React's own drawing (timers, answers).
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
