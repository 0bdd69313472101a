/** Days a renewed ERP session is taken to last on the device. */
export const SESSION_LIFETIME_DAYS = 11;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date `days` after `from`, as "YYYY-MM-DD". */
export function localDatePlusDays(from: Date, days: number): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight at the start of a "YYYY-MM-DD" date, or null when the text is no such date. */
export function startOfLocalDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}
