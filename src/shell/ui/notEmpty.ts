/** Keeps every value but null and undefined (0, false and "" stay): a list filter. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
