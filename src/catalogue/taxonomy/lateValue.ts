import { useEffect, useState } from 'react';

/**
 * `value` one task late: a part of the screen that reads it is drawn in the task after the
 * one that brought it, so what that task draws first shows without waiting for it.
 */
export function useLateValue<T>(value: T): T {
  const [late, setLate] = useState(value);
  useEffect(() => {
    if (Object.is(late, value)) return;
    const timer = setTimeout(() => setLate(() => value), 0);
    return () => clearTimeout(timer);
  }, [value, late]);
  return late;
}
