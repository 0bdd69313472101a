/*
 * Checks the flags, which are fixed when the platform module loads, and the predicates, which
 * compare a record's availability or tag names with exact texts and answer false when data is
 * missing.
 */
import {
  isAndroid,
  isAndroidRTL,
  isInStock,
  isIOS,
  isOnBackorder,
  isOutOfStock,
  isRenewed,
  isTablet,
  isUsed,
} from './platform';

describe('platform flags', () => {
  it('are taken once from the platform and the layout direction', () => {
    // Tests run as the iOS build, laid out right to left (Arabic, the default).
    expect({ isIOS, isAndroid, isAndroidRTL, isTablet }).toEqual({
      isIOS: true,
      isAndroid: false,
      isAndroidRTL: true,
      isTablet: false,
    });
  });
});

describe('stock predicates', () => {
  // The expected flags stand for in stock, out of stock and backorder. An unknown value such as
  // PREORDER matches none, so a false isInStock does not imply out of stock.
  it.each([
    ['IN_STOCK', [true, false, false]],
    ['OUT_OF_STOCK', [false, true, false]],
    ['BACKORDER', [false, false, true]],
    ['PREORDER', [false, false, false]],
    [undefined, [false, false, false]],
  ])('availability %s', (availability, expected) => {
    const record = { availability };
    expect([isInStock(record), isOutOfStock(record), isOnBackorder(record)]).toEqual(expected);
  });

  it('give false for a missing record', () => {
    expect([isInStock(), isOutOfStock(null), isOnBackorder(undefined)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('condition predicates', () => {
  const tagged = (...names: (string | null)[]) => ({
    tags: { nodes: names.map((name) => ({ name })) },
  });

  // One matching name among several is enough and a null name is skipped. Case and spaces count,
  // so "used" and "renewed " do not match.
  it.each([
    [tagged('Used'), true, false],
    [tagged('New', 'مستعمل'), true, false],
    [tagged('used'), false, false],
    [tagged('Renewed'), false, true],
    [tagged('مجدد', null), false, true],
    [tagged('renewed '), false, false],
    [{ tags: null }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%j → used %s, renewed %s', (record, used, renewed) => {
    expect([isUsed(record), isRenewed(record)]).toEqual([used, renewed]);
  });
});
