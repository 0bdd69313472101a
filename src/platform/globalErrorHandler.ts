/** Receives an error that nothing else caught; `isFatal` is the platform's own verdict. */
export type UncaughtErrorHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * The app-wide handler of uncaught errors. Native hooks the JavaScript runtime's global
 * handler and still hands every error on to the handler that was there before (crash
 * reporting, the development overlay); the web listens to the window's "error" event and
 * leaves the browser's own reporting alone.
 */
export interface GlobalErrorHandler {
  /** Makes `handler` the app's handler; a later call replaces it. */
  install(handler: UncaughtErrorHandler): void;
}

export declare const globalErrorHandler: GlobalErrorHandler;
