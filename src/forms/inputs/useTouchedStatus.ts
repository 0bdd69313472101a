import { useEffect, useState } from 'react';

/** How long a touched field shows its spinner after the last change before its verdict. */
export const TOUCHED_DEBOUNCE_MS = 750;

/**
 * The label marks of a touched field: each change of `triggers` while `touched` shows the
 * spinner, and 750 ms after the last one the error (when there is one) or the tick.
 */
export function useTouchedStatus(
  touched: boolean | undefined,
  error: string | null | undefined,
  triggers: readonly unknown[],
) {
  const [testing, setTesting] = useState(false);
  const [tick, setTick] = useState(false);
  const [shownError, setShownError] = useState('');
  const [round, setRound] = useState(0);
  const key = JSON.stringify([touched ?? false, error ?? null, ...triggers]);
  const [lastKey, setLastKey] = useState(key);
  if (lastKey !== key) {
    setLastKey(key);
    if (touched) {
      setTesting(true);
      setTick(false);
      setShownError('');
      setRound((value) => value + 1);
    }
  }

  useEffect(() => {
    if (round === 0 || !touched) return;
    const timer = setTimeout(() => {
      setTesting(false);
      if (error) setShownError(error);
      else setTick(true);
    }, TOUCHED_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [round, touched, error]);

  return { testing, setTesting, tick, setTick, shownError };
}
