/*
 * Pins the text formatPriceT gives for plain amounts, price ranges and per-currency price maps.
 * The formatter is loaded once per layout direction, because its titles are settled at load. A
 * generated table crosses directions, currencies and amounts, and smaller tables cover minor
 * digits, the language argument and values that yield null.
 */
import type * as FormatPriceModule from './formatPriceT';

/** Loads the formatter as it is built at start in a layout of the given direction. */
function formatterStartedIn(direction: 'rtl' | 'ltr'): typeof FormatPriceModule.formatPriceT {
  let formatPriceT!: typeof FormatPriceModule.formatPriceT;
  // Each direction needs its own module registry, with the mock in place before the require, or
  // both formatters would share one set of titles.
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({
      layoutDirection: { isRTL: () => direction === 'rtl', force: () => false },
    }));
    formatPriceT = (require('./formatPriceT') as typeof FormatPriceModule).formatPriceT;
  });
  jest.dontMock('@/platform/layoutDirection');
  return formatPriceT;
}

const format = { rtl: formatterStartedIn('rtl'), ltr: formatterStartedIn('ltr') };

/**
 * The title for sar is empty, yet the separating space stays, so 1000 is expected as "1,000 " with
 * a trailing space.
 */
const titles = {
  rtl: { aed: 'د.إ', sar: '', omr: 'ر.ع', kwd: 'د.ك', bhd: 'د.ب', qar: 'ر.ق', egp: 'ج.م' },
  ltr: { aed: 'AED', sar: '', omr: 'OMR', kwd: 'KWD', bhd: 'BHD', qar: 'QAR', egp: 'EGP' },
};

/**
 * Grouping applies to the whole part only, fractions are not rounded, and the sign stays in front.
 */
const amounts: [number, string][] = [
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [-999, '-999'],
  [-1500, '-1,500'],
  [999.99, '999.99'],
  [1234.5678, '1,234.5678'],
  [1234567.891, '1,234,567.891'],
  [-1000000, '-1,000,000'],
];

/**
 * Two directions × seven currencies × nine amounts give 126 rows.
 */
const rows = (['rtl', 'ltr'] as const).flatMap((direction) =>
  Object.entries(titles[direction]).flatMap(([currency, title]) =>
    amounts.map(([amount, text]) => [direction, currency, amount, `${text} ${title}`] as const),
  ),
);

describe('formatPriceT', () => {
  it.each(rows)('%s, %s: %p gives %p', (direction, currency, amount, expected) => {
    expect(format[direction](amount, currency, 'en')).toBe(expected);
  });

  it.each([
    ['kwd', 12.345, '12.345 KWD'],
    ['bhd', 1000.5, '1,000.5 BHD'],
    ['omr', 0.125, '0.125 OMR'],
    ['omr', 2500.075, '2,500.075 OMR'],
  ])('keeps the minor digits of %s as they come: %p', (currency, amount, expected) => {
    expect(format.ltr(amount, currency)).toBe(expected);
  });

  it('ignores the language it is given: titles follow the layout at start', () => {
    expect(format.rtl(1500, 'kwd', 'en')).toBe('1,500 د.ك');
    expect(format.ltr(1500, 'kwd', 'ar')).toBe('1,500 KWD');
  });

  // A range shows its min, and a price map shows the entry of the asked currency or null when it
  // has none. A zero inside a map gives null, although a plain 0 is formatted as "0" above.
  // Numeric text is not converted, and NaN and Infinity give null as well.
  it.each([
    [{ min: 1200, max: 5000 }, 'omr', '1,200 OMR'],
    [{ min: -5, max: 5, label: 'x' }, 'aed', '-5 AED'],
    [{ aed: 1999, sar: 2000 }, 'sar', '2,000 '],
    [{ aed: 1999, sar: 2000 }, 'aed', '1,999 AED'],
    [{ aed: 1999, sar: 2000 }, 'kwd', null],
    [{ aed: 0 }, 'aed', null],
    [{ aed: null }, 'aed', null],
    [{ aed: '1500' }, 'aed', null],
    [{ min: '1', max: 2 }, 'aed', null],
    ['1500', 'aed', null],
    [undefined, 'aed', null],
    [null, 'aed', null],
    [Number.NaN, 'aed', null],
    [Number.POSITIVE_INFINITY, 'aed', null],
  ])('formats %p in %s as %p', (value, currency, expected) => {
    expect(format.ltr(value, currency)).toBe(expected);
  });
});
