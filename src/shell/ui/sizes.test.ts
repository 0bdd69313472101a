/*
 * Checks the window-percentage helpers, the density-based sizes and the null filter as plain
 * functions, without rendering.
 */
import { Dimensions } from 'react-native';

import { notEmpty } from './notEmpty';
import { densitySizes, hp, wp } from './sizes';

describe('wp and hp', () => {
  it('take percentages of the current window', () => {
    const { width, height } = Dimensions.get('window');
    expect(wp(100)).toBe(width);
    expect(hp(50)).toBe(height / 2);
  });

  // Parsing skips leading spaces and stops at the percent sign, so each text must give the same
  // length as its number.
  it.each([
    ['3.5%', 3.5],
    ['45', 45],
    [' 12.5% ', 12.5],
  ])('read the text %p as %p', (text, number) => {
    expect(wp(text)).toBeCloseTo(wp(number));
  });

  it('treat a text without a number as zero rather than NaN', () => {
    expect(hp('auto')).toBe(0);
  });
});

describe('densitySizes', () => {
  // Density 2.625 gives 2.625 × 3 = 7.875, rounded to 8. A tablet multiplies only the padding by
  // 5; the radius keeps the factor 3.
  it.each([
    [3, false, { padding: 9, radius: 9 }],
    [3, true, { padding: 15, radius: 9 }],
    [2.625, false, { padding: 8, radius: 8 }],
  ])('at density %p (tablet %p) gives %p', (density, tablet, expected) => {
    expect(densitySizes(density, tablet)).toMatchObject(expected);
  });

  it('gives a phone card 330 high whatever the window, a tablet card 45% of the width', () => {
    // 370 less half the bar height: 330 holds for a theme.barHeight of 80.
    expect(densitySizes(2, false).cardHeight).toBe(330);
    expect(densitySizes(2, true).cardHeight).toBe(wp(45));
  });
});

describe('notEmpty', () => {
  it('drops only null and undefined', () => {
    expect([0, null, false, '', undefined, 'a'].filter(notEmpty)).toEqual([0, false, '', 'a']);
  });
});
