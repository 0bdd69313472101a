import { colorNameMap, extractColors } from './colorNames';
import { getNiceBorderColor, getNiceColor, parseColour, toHex } from './colour';
import { twoColorStops } from './Swatches';

describe('extractColors', () => {
  it.each([
    ['أسود / أبيض', ['black', 'white']],
    ['رمادي و أسود', ['gray', 'black']],
    ['أزرق فاتح', ['#97DEFF']],
    ['أسود أزرق', ['black blue']],
    ['Green', ['#3F8D4E']],
    ['GREEN', ['#3F8D4E']],
    ['KHAKI', ['khaki']],
    ['dark green', ['#3F8D4E']],
    ['gold, silver, blue', ['gold', 'silver', '#0079FF']],
    ['Black and White', ['black', 'white']],
    ['red&blue', ['red', '#0079FF']],
    // "و" joins two colours standing alone or at the start of a word whose rest is a colour
    // (or which is none); a colour whose own name begins with it stays whole.
    ['وردي', ['#E893CF']],
    ['أسود وردي', ['black', '#E893CF']],
    ['أسود وأبيض', ['black', 'white']],
    ['أبيض وأسود وفضي', ['white', 'black', 'silver']],
    ['أحمر ووردي', ['red', '#E893CF']],
    ['أزرق ووردي فاتح', ['#0079FF', 'light pink']],
    ['أسود وردي فاتح', ['black', '#E893CF']],
    ['أسود وشيء', ['black']],
    ['وردي أسود', ['#E893CF', 'black']],
    ['black black', ['black']],
    ['123 / 456', []],
    ['', []],
    ['Mauve', []],
  ])('%p → %p', (name, values) => {
    expect(extractColors(name)).toEqual(values);
  });

  it('holds 94 names for 59 values', () => {
    expect(colorNameMap.size).toBe(94);
    expect(new Set(colorNameMap.values()).size).toBe(59);
  });
});

describe('colour facility', () => {
  it.each([
    ['#0079FF', true],
    ['#abc', true],
    ['darkorchid', true],
    ['DarkOrchid', true],
    ['navy blue', false],
    ['camouflage', false],
    ['#12345', false],
  ])('%p can be drawn: %p', (text, valid) => {
    expect(parseColour(text) !== null).toBe(valid);
  });

  it('lightens fills and darkens borders within range', () => {
    expect(getNiceColor('white')).toBe('white');
    expect(getNiceBorderColor('white')).toBe('#e6e6e6');
    expect(getNiceColor('black')).toBe('#141414');
    expect(getNiceBorderColor('black')).toBe('black');
    expect(toHex(parseColour('red')!)).toBe('#ff0000');
  });

  it('makes a two-colour swatch only of two drawable colours', () => {
    expect(twoColorStops(['black', 'white'])).toEqual(['#141414', '#ffffff']);
    expect(twoColorStops(['black', 'camouflage'])).toBeNull();
    expect(twoColorStops(['navy blue', 'white'])).toBeNull();
  });
});
