import { TimeoutError } from './errors';

/**
 * Runs an exchange with a signal that cancels it, and fails it with `TimeoutError` once
 * `limit` ms have passed without its end (the signal is then aborted). The limit holds even
 * where the platform's fetch cannot be cancelled. A `caller` signal that aborts first cancels
 * the exchange as well.
 */
export function withinTimeLimit<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  limit: number,
  caller?: AbortSignal | null,
): Promise<T> {
  const controller = new AbortController();
  const passOn = () => controller.abort(caller?.reason);
  if (caller?.aborted) passOn();
  else caller?.addEventListener('abort', passOn, { once: true });
  return new Promise<T>((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      caller?.removeEventListener('abort', passOn);
    };
    const timer = setTimeout(() => {
      done();
      reject(new TimeoutError(limit));
      controller.abort();
    }, limit);
    exchange(controller.signal).then(
      (value) => {
        done();
        resolve(value);
      },
      (error: unknown) => {
        done();
        reject(error);
      },
    );
  });
}
