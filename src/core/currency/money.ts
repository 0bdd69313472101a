import type { CurrencyCode } from './currencyTitles';

/** Decimal places of each currency's smallest unit (the dinars and the rial count fils). */
export const CURRENCY_DECIMALS: Record<CurrencyCode, number> = {
  aed: 2,
  sar: 2,
  omr: 3,
  kwd: 3,
  bhd: 3,
  qar: 2,
  egp: 2,
};

/** The decimal places a currency's amounts carry; null for a code the tables do not know. */
export function currencyDecimals(currency: string | null | undefined): number | null {
  const code = (currency ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(CURRENCY_DECIMALS, code)
    ? CURRENCY_DECIMALS[code as CurrencyCode]
    : null;
}

/** A plain decimal text as a whole number of its last decimal place: "4.35" → 435 and 2. */
function scaled(amount: number): { units: number; places: number } | null {
  const text = String(amount);
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const places = match[3]?.length ?? 0;
  const units = Number(`${match[1]}${match[2]}${match[3] ?? ''}`);
  return Number.isSafeInteger(units) ? { units, places } : null;
}

/**
 * `price` × `quantity` in exact decimals, rounded (half away from zero) to the currency's
 * smallest unit: 3 × 4.35 is 13.05, where binary floating point gives 13.049999999999999.
 * A currency the tables do not know keeps the price's own decimals.
 */
export function multiplyMoney(price: number, quantity: number, currency?: string | null): number {
  const decimals = currencyDecimals(currency);
  const parts = Number.isInteger(quantity) ? scaled(price) : null;
  const units = parts ? parts.units * quantity : NaN;
  if (!parts || !Number.isSafeInteger(units)) {
    // Out of the exact range: the nearest the floating point gives, cut to the unit.
    const factor = 10 ** (decimals ?? 2);
    return Math.round(price * quantity * factor) / factor;
  }
  const places = decimals ?? parts.places;
  if (parts.places <= places) return units / 10 ** parts.places;
  const step = 10 ** (parts.places - places);
  const whole = Math.trunc(units / step);
  const rest = Math.abs(units - whole * step);
  const rounded = rest * 2 >= step ? whole + Math.sign(units) : whole;
  return rounded / 10 ** places;
}
