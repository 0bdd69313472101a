/** The rows of an images grid: exactly `rows` rows of `columns` items, from the shown items. */
export function gridRows<T>(items: readonly T[], rows: number, columns: number, limit: number) {
  const shown = limit > 0 ? items.slice(0, limit) : [...items];
  const inUse = shown.length === 1 ? 1 : Math.max(1, columns);
  const count = Math.max(0, Math.floor(rows));
  return {
    shown,
    columns: inUse,
    rows: Array.from({ length: count }, (_, row) => shown.slice(row * inUse, (row + 1) * inUse)),
  };
}
