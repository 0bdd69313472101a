import type { GlobalErrorHandler, UncaughtErrorHandler } from './globalErrorHandler';

let current: UncaughtErrorHandler | undefined;
let listening = false;

function onWindowError(event: ErrorEvent) {
  // `error` is null for scripts from other origins; the handler decides what counts.
  current?.(event.error, true);
}

export const globalErrorHandler: GlobalErrorHandler = {
  install(handler) {
    current = handler;
    if (listening || typeof globalThis.addEventListener !== 'function') return;
    globalThis.addEventListener('error', onWindowError);
    listening = true;
  },
};
