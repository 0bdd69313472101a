import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw now: `first` at once, then `step` more every `delayMs`,
 * each step drawn in a transition (in short steps, after taps), so a long block of cards never
 * holds the main thread in one piece.
 */
export function useProgressiveCount(total: number, first: number, step: number, delayMs: number) {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(
      () => startTransition(() => setCount((current) => current + step)),
      delayMs,
    );
    return () => clearTimeout(timer);
  }, [count, total, step, delayMs]);
  return Math.min(count, total);
}
