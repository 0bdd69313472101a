import { getNiceBorderColor, getNiceColor } from './colour';
import { swatchValuesOf } from './ProductCardAttributes';
import { swatchFill } from './Swatches';

describe('swatch colours read once per name', () => {
  it.each([
    ['an Arabic name', 'أسود', ['black']],
    ['a percent-encoded name', encodeURIComponent('أزرق'), ['#0079FF']],
    ['two colours joined by "و"', 'أسود وأبيض', ['black', 'white']],
    ['a malformed escape, read as it is', '%E0%A4%A black', ['black']],
    ['no colour name', 'xyz-123', []],
  ])('%s gives the same values on every card', (_case, name, values) => {
    expect(swatchValuesOf(name)).toEqual(values);
    expect(swatchValuesOf(name)).toEqual(values);
  });

  it('keeps apart names that differ only in their escapes', () => {
    expect(swatchValuesOf('red')).toEqual(['red']);
    expect(swatchValuesOf(encodeURIComponent('أحمر'))).toEqual(['red']);
    expect(swatchValuesOf('gray')).toEqual(['gray']);
  });
});

describe('swatchFill', () => {
  it.each(['#3F8D4E', 'black', 'white', 'gold', '#fde8b6'])(
    'fills %s a little lighter with a darker border, the same fill each time',
    (colour) => {
      const fill = swatchFill(colour);
      expect(fill).toEqual({
        backgroundColor: getNiceColor(colour),
        borderColor: getNiceBorderColor(colour),
      });
      expect(swatchFill(colour)).toBe(fill);
    },
  );

  it('draws camouflage dark green and nothing for a value that is no colour', () => {
    expect(swatchFill('camouflage')).toEqual({
      backgroundColor: 'darkgreen',
      borderColor: 'darkgreen',
    });
    expect(swatchFill('patterned')).toBeNull();
    expect(swatchFill('patterned')).toBeNull();
  });
});
