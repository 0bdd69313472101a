/*
 * Covers several small helpers that share no state: list positions in right-to-left layouts,
 * height scaling, deep-link navigation state, value guards and the currency tables. Layout
 * direction and window size are faked, so results do not depend on the device.
 */
import { Dimensions } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

import { availableCurrencies, CountriesEnum, currencyToCountry } from './countries';
import { buildStateObject } from './navigationState';
import { rtlSafeIndex } from './rtlSafeIndex';
import { isNumber, isRange } from './valueGuards';

describe('rtlSafeIndex', () => {
  // In a right-to-left layout, index 0 of 5 becomes 5 - 1 - 0 = 4, unless the order is to be kept.
  it.each([
    [true, 0, 5, undefined, 4],
    [true, 4, 5, undefined, 0],
    [true, 0, 5, true, 0],
    [false, 0, 5, undefined, 0],
    [false, 0, 5, true, 0],
  ])('rtl %p: index %p of %p (keep order %p) gives %p', (rtl, index, count, keep, expected) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    expect(rtlSafeIndex(index, count, keep)).toBe(expected);
  });
});

describe('calcHeight', () => {
  it('scales to the longer side measured at load and keeps it after a rotation', () => {
    // The window is measured when `calcHeight` loads, so the fake must be in place before a fresh
    // copy of the module is required.
    jest.isolateModules(() => {
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const { calcHeight } = require('./calcHeight') as typeof import('./calcHeight');
      expect(calcHeight(300)).toBeCloseTo(379.61, 2);
      get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
      // The longer side is 844 in both orientations: 844 × 200 / 667 = 253.07. Using the rotated
      // height of 390 would give 116.94.
      expect(calcHeight(200)).toBeCloseTo(253.07, 2);
      get.mockRestore();
    });
  });
});

describe('buildStateObject', () => {
  // The strict comparison also fails on keys set to undefined, so an `index: undefined` would not
  // pass.
  it('nests the screen in its stack above the given routes, with no index', () => {
    expect(
      buildStateObject('HomeStack', 'Product', { slug: 'x1' }, [{ name: 'Home' }]),
    ).toStrictEqual({
      routes: [
        {
          name: 'HomeStack',
          state: { routes: [{ name: 'Home' }, { name: 'Product', params: { slug: 'x1' } }] },
        },
      ],
    });
  });

  it('puts nothing below the screen by default', () => {
    expect(buildStateObject('HomeStack', 'Search', { q: 'a' }).routes[0].state.routes).toEqual([
      { name: 'Search', params: { q: 'a' } },
    ]);
  });
});

describe('value guards', () => {
  // Numeric text is not converted, and null needs its own check because its `typeof` is "object".
  it.each([
    [{ min: 1, max: 2 }, true],
    [{ min: 1, max: 2, step: 'x' }, true],
    [{ min: '1', max: 2 }, false],
    [{ min: 1 }, false],
    [null, false],
    [5, false],
    ['1-2', false],
  ])('isRange(%p) is %p', (value, expected) => {
    expect(isRange(value)).toBe(expected);
  });

  // NaN passes because only the type is tested, so callers needing a finite number must check that
  // themselves.
  it.each([
    [0, true],
    [Number.NaN, true],
    ['1', false],
    [null, false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('currency countries', () => {
  it('maps every currency to the same country in both tables', () => {
    // The enum members are plain strings at run time, so the two tables can be compared directly.
    expect(currencyToCountry).toEqual(availableCurrencies);
    expect(availableCurrencies.egp).toBe(CountriesEnum.Eg);
    expect(currencyToCountry.sar).toBe('SA');
  });
});
