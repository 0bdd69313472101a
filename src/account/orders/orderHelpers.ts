import { OrderState } from '@/core/graphql/generated/graphql';

/** ASCII digits as Arabic-Indic ones, unless the language is English. */
export function arabicNumbers(text: string, language: string = 'ar'): string {
  if (language === 'en') return text;
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

export function statusIncludes(state: unknown, states: readonly unknown[]): boolean {
  return states.includes(state);
}

/** Where an order stands: 1 to 4 along the way, 0 when cancelled or not known. */
export function progressStep(state: unknown): 0 | 1 | 2 | 3 | 4 {
  if (statusIncludes(state, [OrderState.Pending])) return 1;
  if (statusIncludes(state, [OrderState.Processing])) return 2;
  if (statusIncludes(state, [OrderState.Shipped])) return 3;
  if (statusIncludes(state, [OrderState.Delivered])) return 4;
  return 0;
}

/** The order's own currency, lower-cased, or the display currency when it has none. */
export function orderCurrency(
  currency: string | null | undefined,
  displayCurrency: string,
): string {
  return typeof currency === 'string' && currency.trim() !== ''
    ? currency.trim().toLowerCase()
    : displayCurrency;
}

/** "D MMM YYYY" in the language's own month names and digits; empty when unreadable. */
export function formatOrderDate(value: string | null | undefined, language: string): string {
  if (!value) return '';
  // "YYYY-MM-DD HH:mm:ss" from the ERP reads as local time; the calendar date is what shows.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const date = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const locale = language === 'en' ? 'en-GB' : 'ar';
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
  const text = `${date.getDate()} ${month} ${date.getFullYear()}`;
  return arabicNumbers(text, language === 'en' ? 'en' : 'ar');
}

/** The year of the oldest orders the ERP holds. */
export const OLDEST_ORDER_YEAR = 2021;

/** The years the orders list offers: all years (0), then this year down to the oldest orders. */
export function orderYears(now: Date = new Date()): number[] {
  const newest = Math.max(now.getFullYear(), OLDEST_ORDER_YEAR);
  const years = [0];
  for (let year = newest; year >= OLDEST_ORDER_YEAR; year -= 1) years.push(year);
  return years;
}

/** The date range of a chosen year, or nothing for all years. */
export function yearRange(year: number | null | undefined) {
  if (!year || year <= 0) return undefined;
  return { start: `${year}-01-01`, end: `${year}-12-31` };
}

/** How many orders one request of the list brings. */
export const ORDERS_PAGE_SIZE = 30;

export function ordersVariables(year: number | null | undefined, page: number) {
  const createDate = yearRange(year);
  return {
    first: ORDERS_PAGE_SIZE,
    offset: (page - 1) * ORDERS_PAGE_SIZE,
    where: createDate ? { createDate } : {},
  };
}

/** The support number's display form: "+(971) 58-5550000" for "971585550000". */
export function supportPhoneDisplay(digits: string): string {
  const match = /^(\d{3})(\d{2})(\d+)$/.exec(digits);
  return match ? `+(${match[1]}) ${match[2]}-${match[3]}` : `+${digits}`;
}
