export interface Cancellable {
  cancel(): void;
}

/**
 * Runs the task once the work under way (the drawing or touch being handled) has let go of
 * the event loop. React Native's own interaction queue now does no more than this; an idle
 * wait would hold the splash's clock while the start-up keeps the page busy.
 */
export function afterInteractions(task: () => void): Cancellable {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** `afterInteractions` as a promise. */
export function interactionsDone(): Promise<void> {
  return new Promise((resolve) => void afterInteractions(resolve));
}
