import type { NativeCrashHandler } from './nativeCrashHandler';

// A page has no native side; its uncaught errors go to the global error handler.
export const nativeCrashHandler: NativeCrashHandler = {
  install() {},
};
