/*
 * Checks the currency titles, the choosable currencies and the filter for a store's price list.
 * Titles are picked while the module loads, so the tables are loaded twice, once per layout
 * direction, and compared.
 */
import type * as TablesModule from './currencyTables';

function tablesStartedIn(direction: 'rtl' | 'ltr'): typeof TablesModule {
  let tables!: typeof TablesModule;
  // An isolated registry forces a fresh load; otherwise the second direction would get the tables
  // cached for the first.
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({
      layoutDirection: { isRTL: () => direction === 'rtl', force: () => false },
    }));
    // Must follow doMock, since the direction is read as soon as the module is evaluated.
    tables = require('./currencyTables') as typeof TablesModule;
  });
  jest.dontMock('@/platform/layoutDirection');
  return tables;
}

describe('currency tables', () => {
  const rtl = tablesStartedIn('rtl');
  const ltr = tablesStartedIn('ltr');

  it('takes the titles of the layout the app started in', () => {
    expect(rtl.currencyTitles.kwd).toBe('د.ك');
    expect(rtl.currencyFullTitles.kwd).toBe('دينار');
    expect(ltr.currencyTitles.kwd).toBe('KWD');
    // Left-to-right layouts have no longer titles, so the full title is the short code.
    expect(ltr.currencyFullTitles.sar).toBe('SAR');
  });

  it('gives the titles of a translation language whatever the layout', () => {
    expect(rtl.currencyT.en.kwd).toBe('KWD');
    expect(ltr.currencyT.ar.kwd).toBe('د.ك');
    expect(ltr.currencyT.default.aed).toBe('د.إ');
  });

  it('offers six currencies with their flags, never egp', () => {
    expect(rtl.currencies.map((option) => option.key)).toEqual([
      'aed',
      'sar',
      'omr',
      'kwd',
      'bhd',
      'qar',
    ]);
    for (const option of rtl.currencies) expect(option.icon).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  // The order comes from the offered list, not the price list: kwd, aed, sar comes back as aed,
  // sar, kwd.
  it.each([
    [['aed', 'egp'], ['aed']],
    [
      ['kwd', 'aed', 'sar'],
      ['aed', 'sar', 'kwd'],
    ],
    [['', 'usd'], []],
    [[], []],
    [undefined, []],
  ])('offers %p of a price list as %p', (priceList, offered) => {
    expect(rtl.offeredCurrencies(priceList).map((option) => option.key)).toEqual(offered);
  });
});
