import {
  arabicNumbers,
  formatOrderDate,
  orderCurrency,
  orderYears,
  ordersVariables,
  progressStep,
  statusIncludes,
  supportPhoneDisplay,
} from './orderHelpers';

describe('arabicNumbers', () => {
  it.each([
    ['12:30', 'ar', '١٢:٣٠'],
    ['12:30', undefined, '١٢:٣٠'],
    ['12:30', 'en', '12:30'],
    ['S00101 - 2024', 'ar', 'S٠٠١٠١ - ٢٠٢٤'],
  ])('%s in %s gives %s', (text, language, expected) => {
    expect(arabicNumbers(text, language)).toBe(expected);
  });
});

describe('order states', () => {
  it.each([
    ['PENDING', 1],
    ['PROCESSING', 2],
    ['SHIPPED', 3],
    ['DELIVERED', 4],
    ['CANCELLED', 0],
    ['ON_HOLD', 0],
    [null, 0],
    ['delivered', 0],
  ])('%s is step %d', (state, step) => {
    expect(progressStep(state)).toBe(step);
  });

  it('matches by equality only', () => {
    expect(statusIncludes('SHIPPED', ['SHIPPED'])).toBe(true);
    expect(statusIncludes('SHIP', ['SHIPPED'])).toBe(false);
  });
});

describe('orderCurrency', () => {
  it.each([
    ['SAR', 'aed', 'sar'],
    ['', 'kwd', 'kwd'],
    [null, 'aed', 'aed'],
  ])('%s with display %s is %s', (currency, display, expected) => {
    expect(orderCurrency(currency, display)).toBe(expected);
  });
});

describe('formatOrderDate', () => {
  it('writes the calendar date in English and in Arabic digits', () => {
    expect(formatOrderDate('2024-03-05 23:59:00', 'en')).toBe('5 Mar 2024');
    const arabic = formatOrderDate('2024-03-05 23:59:00', 'ar');
    expect(arabic.startsWith('٥ ')).toBe(true);
    expect(arabic.endsWith(' ٢٠٢٤')).toBe(true);
    expect(arabic).not.toMatch(/[0-9]/);
    expect(formatOrderDate('not a date', 'en')).toBe('');
  });
});

describe('the year filter', () => {
  it.each([
    [2026, [0, 2026, 2025, 2024, 2023, 2022, 2021]],
    [2025, [0, 2025, 2024, 2023, 2022, 2021]],
    [2030, [0, 2030, 2029, 2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021]],
    // A device clock set before the oldest orders still reaches them.
    [2019, [0, 2021]],
  ])('offers all years, then %i down to the oldest orders of 2021', (year, years) => {
    expect(orderYears(new Date(year, 11, 26))).toEqual(years);
  });

  it.each([
    [
      2024,
      1,
      { first: 30, offset: 0, where: { createDate: { start: '2024-01-01', end: '2024-12-31' } } },
    ],
    [0, 2, { first: 30, offset: 30, where: {} }],
    [null, 3, { first: 30, offset: 60, where: {} }],
  ])('year %s, page %d', (year, page, expected) => {
    expect(ordersVariables(year, page)).toEqual(expected);
  });
});

it('writes the support number for display', () => {
  expect(supportPhoneDisplay('971585550000')).toBe('+(971) 58-5550000');
});
