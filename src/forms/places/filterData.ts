import { matchSearch, normalizeAlef } from './arabicText';
import { searchLabel, type Place } from './placeLabels';

/** Whether a search label passes a query (the query already known to be non-empty). */
export function labelMatches(label: string, query: string): boolean {
  const trimmed = query.trim().toLowerCase();
  if (label.toLowerCase().includes(trimmed)) return true;
  if (label.includes(query)) return true;
  const folded = normalizeAlef(query);
  if (label.includes(folded)) return true;
  return matchSearch(normalizeAlef(label), folded).some((part) => part.isMatch);
}

/** The sheet's filter: the records whose search label passes the search box's text. */
export function filterPlaces<T extends Place>(records: readonly T[], query: string): T[] {
  if (query === '') return [...records];
  if (records.length === 0) return [];
  return records.filter((record) => labelMatches(searchLabel(record), query));
}

/** The dropdown's filter: every row while focused and empty, else the rows that pass. */
export function filterRows<T extends { title: string }>(
  rows: readonly T[],
  isFocus: boolean,
  query: string | null | undefined,
): T[] {
  if (!query) return isFocus ? [...rows] : [];
  if (rows.length === 0) return [];
  return rows.filter((row) => labelMatches(row.title, query));
}
