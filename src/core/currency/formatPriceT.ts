import { isNumber, isRange } from '@/core/helpers/valueGuards';

import { currencyTitles, isCurrencyCode } from './currencyTitles';

/**
 * The amount's shortest decimal text, with "," before every group of three whole-number
 * digits once its absolute value exceeds 999. Decimals are never cut or padded: a
 * three-decimal currency keeps its third digit.
 */
export function nFormatter(amount: number): string {
  const text = String(amount);
  if (Math.abs(amount) <= 999 || /e/i.test(text)) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction] = text.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + grouped + (fraction === undefined ? '' : `.${fraction}`);
}

function amountOf(value: unknown, currency: string): number | null {
  if (isRange(value)) return value.min;
  if (isNumber(value)) return value;
  if (typeof value === 'object' && value !== null) {
    const member = (value as Record<string, unknown>)[currency];
    return isNumber(member) && member !== 0 ? member : null;
  }
  return null;
}

/** The short title after an amount; "sar" has none, its callers draw the riyal sign. */
export function priceTitle(currency: string): string {
  if (currency === 'sar') return '';
  return isCurrencyCode(currency) ? currencyTitles[currency] : currency.toUpperCase();
}

/**
 * The price text of a number, a range `{min, max}` (its minimum) or a record with one
 * amount per currency, followed by a blank and the currency's short title; null when
 * there is no amount to show. The language argument is accepted and does not change the
 * text: titles follow the layout direction the app started in.
 */
export function formatPriceT(value: unknown, currency: string, _language?: string): string | null {
  const amount = amountOf(value, currency);
  if (amount === null || !Number.isFinite(amount)) return null;
  return `${nFormatter(amount)} ${priceTitle(currency)}`;
}
