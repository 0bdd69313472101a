import { useCallback, useRef, useState } from 'react';

export type MergeSet<T> = (fields: Partial<T>, redraw?: boolean) => void;

/**
 * A record held in a slot that every set merges into at once, before any redraw, so two sets
 * in one event both take effect (the later wins where they overlap). Returns the record as
 * of the last redraw. `onSet`, fixed at the first draw, runs after every merge with the
 * record before and after it, ahead of the redraw.
 */
export function useRefState<T extends object>(
  initial: T,
  onSet?: (previous: T, next: T) => void,
): [T, MergeSet<T>] {
  const slot = useRef(initial);
  const afterSet = useRef(onSet);
  const [drawn, setDrawn] = useState(initial);

  const set = useCallback<MergeSet<T>>((fields, redraw = true) => {
    const previous = slot.current;
    slot.current = { ...previous, ...fields };
    afterSet.current?.(previous, slot.current);
    if (redraw) setDrawn(slot.current);
  }, []);

  return [drawn, set];
}
