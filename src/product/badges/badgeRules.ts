import type { ProductPrice } from '@/core/currency';

import { payableAmount } from '../price/priceRules';

const DAY_MS = 86_400_000;

export interface DeliveryDate {
  /** Whole days from now, rounded up. */
  days: number;
  /** The target's month, 0 for January. */
  month: number;
  dayOfMonth: number;
}

/**
 * When an order placed now arrives: now with its day of month moved on by `shippingDays`
 * (carrying into the next month and year, the time of day kept). Null without a usable count.
 */
export function deliveryDate(
  shippingDays: number | null | undefined,
  now: Date = new Date(),
): DeliveryDate | null {
  if (typeof shippingDays !== 'number' || !Number.isFinite(shippingDays) || shippingDays < 0)
    return null;
  const target = new Date(now.getTime());
  target.setDate(target.getDate() + shippingDays);
  return {
    days: Math.ceil(Math.abs(target.getTime() - now.getTime()) / DAY_MS),
    month: target.getMonth(),
    dayOfMonth: target.getDate(),
  };
}

/** The delivery phrase: "in N days ," or "tomorrow, " then the month's name and the day. */
export function deliveryPhrase(
  date: DeliveryDate,
  t: (key: string) => string,
  rtl: boolean,
): string {
  const start =
    date.days > 1
      ? `${t('product.badges.in')} ${date.days} ${t('product.badges.days')} ,`
      : `${t('product.badges.tomorrow')}${rtl ? '، ' : ', '}`;
  return `${start}${t(`months.${date.month}`)} ${date.dayOfMonth}`;
}

/** One of four equal payments, to the cent (halves up), by the price line's own rule. */
export function instalmentAmount(entry: ProductPrice): number {
  const quarter = payableAmount(entry) / 4;
  return Math.round((quarter + Number.EPSILON) * 100) / 100;
}

export type InstalmentProvider = 'tabby' | 'tamara';

export type PaymentColumnKey =
  | 'installment.installment_model_today'
  | 'installment.installment_model_month'
  | 'installment.installment_model_2months'
  | 'installment.installment_model_3months';

const COLUMNS: PaymentColumnKey[] = [
  'installment.installment_model_today',
  'installment.installment_model_month',
  'installment.installment_model_2months',
  'installment.installment_model_3months',
];

/** The plan sheet's payment columns: Tabby always four, Tamara by its number of payments. */
export function paymentColumns(company: string, installment: number): PaymentColumnKey[] {
  if (company !== 'tamara') return COLUMNS;
  if (installment === 2) return COLUMNS.slice(0, 2);
  if (installment === 4) return COLUMNS;
  return COLUMNS.slice(0, 3);
}
