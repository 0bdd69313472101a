import type { Platform } from 'react-native';

type Sides = typeof import('./sides');

/**
 * Runs `read` over the helpers as a platform loads them in a run laid out in the given
 * direction (the text sides are fixed when the module loads; modules isolated here read the
 * platform lazily, so everything is read inside).
 */
function onPlatform<T>(os: typeof Platform.OS, rtl: boolean, read: (sides: Sides) => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    require('@/platform/layoutDirection').layoutDirection.force(rtl);
    result = read(require('./sides') as Sides);
  });
  return result as T;
}

afterEach(() => jest.restoreAllMocks());

describe('the sides of the reading direction', () => {
  // What each platform is given for a text and an entry on the start side: a phone swaps
  // "left" of a text itself, Android's entry does not, the browser resolves "start".
  it.each([
    ['web', true, 'start', 'end', 'start', -1],
    ['web', false, 'start', 'end', 'start', 1],
    ['ios', true, 'left', 'right', 'left', -1],
    ['ios', false, 'left', 'right', 'left', 1],
    ['android', true, 'left', 'right', 'right', -1],
    ['android', false, 'left', 'right', 'left', 1],
  ] as const)('%s, right to left %s', (os, rtl, text, end, entry, sign) => {
    const seen = onPlatform(os, rtl, (sides) => ({
      sides: [sides.textStart, sides.textEnd, sides.entryStart(), sides.towardsEnd()],
      mirrored: [sides.mirroredInRTL(), sides.mirroredInLTR()],
      run: sides.readingRun(),
      atLeft: sides.atLeftEdge(12),
      paddings: sides.physicalPaddings(3, 7),
      physical: (['left', 'center', 'right'] as const).map(sides.physicalTextAlign),
      MIRRORED: sides.MIRRORED,
    }));
    expect(seen.sides).toEqual([text, end, entry, sign]);
    expect(seen.run).toEqual({ writingDirection: rtl ? 'rtl' : 'ltr', textAlign: text });
    // The left edge is the end side in right to left, the start side otherwise.
    expect(seen.atLeft).toEqual(rtl ? { end: 12 } : { start: 12 });
    expect(seen.paddings).toEqual(
      rtl ? { paddingStart: 7, paddingEnd: 3 } : { paddingStart: 3, paddingEnd: 7 },
    );
    // A phone in right to left is given the other edge, since it swaps them back.
    const swapped = os !== 'web' && rtl;
    expect(seen.physical).toEqual(
      swapped ? ['right', 'center', 'left'] : ['left', 'center', 'right'],
    );
    expect(seen.mirrored).toEqual(rtl ? [seen.MIRRORED, undefined] : [undefined, seen.MIRRORED]);
  });

  it('isolates a left-to-right run between the isolate marks', () => {
    const isolated = onPlatform('web', true, (sides) => [
      sides.ltrIsolate('#S00102'),
      sides.isolateWithin('طلب #S00102', '#S00102'),
      sides.isolateWithin('طلب #', ''),
    ]);
    expect(isolated).toEqual(['\u2066#S00102\u2069', 'طلب \u2066#S00102\u2069', 'طلب #']);
  });

  it.each([
    ['-20 د.إ', '\u2066-20\u2069 د.إ'],
    ['-1,250.5 AED', '\u2066-1,250.5\u2069 AED'],
    ['+5 ر.ع', '\u2066+5\u2069 ر.ع'],
    ['20 د.إ', '20 د.إ'],
    ['-', '-'],
  ])('isolates the signed number of %j', (text, shown) => {
    expect(onPlatform('web', true, (sides) => sides.isolateSignedNumber(text))).toBe(shown);
  });
});
