import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of fixed identity that always calls the latest `fn` this component passed.
 * The stored function is replaced before any layout effect of the same draw runs.
 */
export function useNonReactiveCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  }, [fn]);
  return useCallback((...args: Args) => latest.current(...args), []);
}
