import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first drawing of the part that calls it, then true once that drawing has been
 * painted: what it guards (the part of a screen below its first screenful) is drawn after the
 * shopper sees the rest, in a transition, so that a tap meanwhile still comes first.
 */
export function useAfterFirstPaint(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (due) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a task queued from there runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDue(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [due]);
  return due;
}
