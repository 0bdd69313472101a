import { FALLBACK_PRICE } from '@/core/currency';

import { deliveryDate, deliveryPhrase, instalmentAmount, paymentColumns } from './badgeRules';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const t = (key: string) => {
  if (key.startsWith('months.')) return months[Number(key.slice(7))];
  return (
    {
      'product.badges.in': 'in',
      'product.badges.days': 'days',
      'product.badges.tomorrow': 'tomorrow',
    }[key] ?? key
  );
};

describe('the delivery phrase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one day on 31 December', new Date(2026, 11, 31, 15, 30), 1, false, 'tomorrow, January 1'],
    ['one day, right to left', new Date(2026, 11, 31, 15, 30), 1, true, 'tomorrow، January 1'],
    ['three days on 30 January', new Date(2027, 0, 30, 9), 3, false, 'in 3 days ,February 2'],
    [
      'three days at the end of February',
      new Date(2027, 1, 27, 23, 59),
      3,
      false,
      'in 3 days ,March 2',
    ],
    ['none today', new Date(2026, 5, 10, 12), 0, false, 'tomorrow, June 10'],
  ])('%s', (_label, now, days, rtl, expected) => {
    jest.setSystemTime(now);
    const date = deliveryDate(days);
    expect(date && deliveryPhrase(date, t, rtl)).toBe(expected);
  });

  it('has no date without a usable day count', () => {
    expect(deliveryDate(undefined)).toBeNull();
    expect(deliveryDate(null)).toBeNull();
    expect(deliveryDate(-2)).toBeNull();
  });
});

describe('instalment amounts', () => {
  const entry = (price: number, salePrice: number | null, onSale: boolean) => ({
    ...FALLBACK_PRICE,
    price,
    salePrice,
    onSale,
  });
  it.each([
    ['a sale of 99.99', entry(120, 99.99, true), 25],
    ['5000 without a sale', entry(5000, null, false), 1250],
    ['a sale of 98', entry(100, 98, true), 24.5],
    ['a sale price not on sale keeps the price', entry(100, 60, false), 25],
    ['a sale without a sale price keeps the price', entry(100, null, true), 25],
    ['a third of a cent rounds to the cent', entry(10.01, null, false), 2.5],
    ['a half cent goes up', entry(0.1, null, false), 0.03],
  ])('%s', (_label, price, expected) => {
    expect(instalmentAmount(price)).toBe(expected);
  });
});

describe('plan sheet columns', () => {
  it.each([
    ['tabby', 4, 4],
    ['tabby', 2, 4],
    ['tamara', 2, 2],
    ['tamara', 3, 3],
    ['tamara', 4, 4],
    ['tamara', 5, 3],
  ])('%s with %i payments shows %i columns', (company, installment, count) => {
    expect(paymentColumns(company, installment)).toHaveLength(count);
  });
});
