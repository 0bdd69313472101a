import { layoutValue, parseSize } from './parseSize';

describe('parseSize', () => {
  it.each<[unknown, unknown]>([
    [24, 24],
    [0, 0],
    ['24px', 24],
    ['1.5rem', 1.5],
    ['2em', 2],
    ['50%', '50%'],
    ['050%', '50%'],
    // A decimal percentage stays a percentage.
    ['12.5%', '12.5%'],
    ['auto', 'auto'],
    ['12', 12],
    ['300', 300],
    [undefined, undefined],
    [true, undefined],
    [false, undefined],
    [null, undefined],
    [{ value: 3 }, undefined],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseSize(stored)).toEqual(expected);
  });

  it('gives not-a-number for a text without a leading number, which a style then leaves out', () => {
    expect(parseSize('wide')).toBeNaN();
    expect(layoutValue('wide')).toBeUndefined();
    expect(layoutValue('16px')).toBe(16);
  });
});
