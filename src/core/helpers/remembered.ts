/**
 * `compute` remembered per text argument: for pure work that list cards repeat on the same
 * few values (colour names, colour values). At most `limit` values are kept; past it the
 * memory starts over, so values that come from a server cannot grow it without bound.
 */
export function remembered<T>(compute: (text: string) => T, limit = 500): (text: string) => T {
  const kept = new Map<string, T>();
  return (text) => {
    if (kept.has(text)) return kept.get(text) as T;
    const value = compute(text);
    if (kept.size >= limit) kept.clear();
    kept.set(text, value);
    return value;
  };
}
