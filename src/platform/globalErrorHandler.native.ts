import type { GlobalErrorHandler, UncaughtErrorHandler } from './globalErrorHandler';

type RuntimeHandler = (error: unknown, isFatal?: boolean) => void;

interface RuntimeErrorUtils {
  getGlobalHandler(): RuntimeHandler | undefined;
  setGlobalHandler(handler: RuntimeHandler): void;
}

let current: UncaughtErrorHandler | undefined;
let previous: RuntimeHandler | undefined;
let handling = false;

function errorUtils(): RuntimeErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: RuntimeErrorUtils }).ErrorUtils;
}

const chained: RuntimeHandler = (error, isFatal) => {
  // A handler installed after ours may chain back to us; never go round twice.
  if (handling) return;
  handling = true;
  try {
    try {
      current?.(error, isFatal);
    } catch {
      // The app's handler must not keep the error from the handler before it.
    }
    previous?.(error, isFatal);
  } finally {
    handling = false;
  }
};

export const globalErrorHandler: GlobalErrorHandler = {
  install(handler) {
    current = handler;
    const utils = errorUtils();
    if (!utils) return;
    const installed = utils.getGlobalHandler();
    if (installed === chained) return;
    previous = installed;
    utils.setGlobalHandler(chained);
  },
};
