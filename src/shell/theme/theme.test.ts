/*
 * Checks the theme's values, the contrast of its text colours, and the helpers for styles, shades
 * and fonts. Nearly everything comes through the index module; `loadFontsInTasks` is imported from
 * its own file because the index does not export it. Both font suites share one mocked loader, so
 * a test that counts or replaces its calls has to mind what ran before it.
 */
import { loadAsync } from 'expo-font';

import { loadFontsInTasks } from './loadFonts';

import {
  addStyle,
  contrastRatio as contrast,
  fontFiles,
  loadFonts,
  palette,
  readableOn,
  theme,
} from './index';

// Jest hoists this above the imports, so `loadFonts` already receives the mock when its module
// loads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('theme', () => {
  it('gives medium and heavy the same SemiBold face', () => {
    expect(theme.fonts.medium).toEqual({ fontFamily: 'Estedad-SemiBold' });
    expect(theme.fonts.heavy).toEqual(theme.fonts.medium);
  });

  it('keeps the brand colours and the navigator defaults it does not set', () => {
    expect(theme.colors.primary).toBe('#e52d27');
    expect(theme.colors.primary700).toBe('#b31217');
    expect(theme.colors.background).toBe('#f7f7f7');
    // The two are written out separately in the theme, so changing one without the other fails
    // here.
    expect(theme.colors.card).toBe(theme.colors.primary);
    expect(theme.colors.notification).toBe('rgb(255, 59, 48)');
  });

  it('spells white and black differently from the palette', () => {
    // The comparison is on strings: `#fff` and `#ffffff` are the same colour but not the same
    // value.
    expect(theme.colors.white).toBe('#fff');
    expect(theme.colors.text).toBe(palette.white);
    expect(theme.colors.headerTint).toBe('#ffffff');
    expect(theme.colors.black).toBe('#000');
    expect(palette.black).toBe('black');
  });

  it('steps the spacing by four, with 2 for step 0', () => {
    // The prefix leaves out `small`, `medium` and `large`, whose 8, 10 and 12 do not follow the
    // step rule.
    const steps = Object.entries(theme.spacing).filter(([key]) => key.startsWith('space_'));
    for (const [key, value] of steps) {
      const step = Number(key.slice('space_'.length));
      // Step 14 must be 56. Step 0 would come out as 0 by the same rule, hence its own value.
      expect(value).toBe(step === 0 ? 2 : step * 4);
    }
    expect(steps.map(([key]) => key)).not.toContain('space_13');
  });

  it('has the header and tab bar heights', () => {
    expect(theme.headerHeight).toBe(60);
    expect(theme.barHeight).toBe(80);
  });
});

describe('text colours', () => {
  // Each row holds a label, the text colour, the ground behind it and the least ratio allowed.
  it.each([
    ['white on the primary button', '#ffffff', theme.colors.primary600, 4.5],
    ['red text on white', theme.colors.primary700, '#ffffff', 4.5],
    ['red text on the page', theme.colors.primary700, theme.colors.background, 4.5],
    ['grey text on white', theme.colors.grey900, '#ffffff', 4.5],
    ['grey text on the page', theme.colors.grey900, theme.colors.background, 4.5],
    ['dark grey text on the pale red tiles', theme.colors.greyDark, theme.colors.red100, 4.5],
    ['green text on the pale grey', theme.colors.green700, theme.colors.gray100, 4.5],
    ['notice text on beige', theme.colors.beige800, theme.colors.beige100, 4.5],
    ['an error on white', theme.colors.error, '#ffffff', 4.5],
    ['an error on the page', theme.colors.error, theme.colors.background, 4.5],
    ['a success message on white', theme.colors.green700, '#ffffff', 4.5],
  ])('%s keeps its contrast', (_pair, text, ground, least) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(least);
  });

  it('measures the brand red too light for small white text', () => {
    // Why the primary button is filled with primary600 rather than the brand red.
    expect(contrast('#ffffff', theme.colors.primary)).toBeCloseTo(4.43, 2);
    // The top of the scale: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });
});

describe('addStyle', () => {
  it('returns a longer copy of a list and leaves the list alone', () => {
    const list = [{ color: 'red' }, { margin: 2 }];
    const result = addStyle(list, { color: 'blue' });
    expect(result).toEqual([{ color: 'red' }, { margin: 2 }, { color: 'blue' }]);
    expect(list).toHaveLength(2);
  });

  // A missing style stays in the list as its first entry rather than being dropped.
  it.each([
    ['a single style', { color: 'red' }],
    ['no style', undefined],
  ])('turns %s into a list of two', (_name, style) => {
    expect(addStyle(style, { color: 'blue' })).toEqual([style, { color: 'blue' }]);
  });
});

describe('loadFonts', () => {
  it('registers the five faces under the theme family names in one call', async () => {
    await loadFonts();
    // This suite does not clear the mock first, so nothing above may call the loader.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const names = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object);
    expect(names).toEqual([
      'Estedad-Regular',
      'Estedad-SemiBold',
      'Estedad-Light',
      'Estedad-Thin',
      'Estedad-Bold',
    ]);
    const themeFamilies = Object.values(theme.fonts).map((font) => font.fontFamily);
    // Compared as sets because six theme entries share five families: `medium` and `heavy` use the
    // same one.
    expect(new Set(themeFamilies)).toEqual(new Set(Object.keys(fontFiles)));
  });

  it('passes a loader failure to its caller', async () => {
    // Applies to one call only; the next one resolves again.
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no font'));
    await expect(loadFonts()).rejects.toThrow('no font');
  });
});

describe('loadFontsInTasks', () => {
  // Forgets the recorded calls but keeps the implementation, so each test below sets its own.
  beforeEach(() => jest.mocked(loadAsync).mockClear());

  it('registers each face with its file in a task of its own, and settles once all have loaded', async () => {
    const tasks: number[] = [];
    let task = 0;
    // Counts timer turns. Two faces registered in the same task would record the same number and
    // leave fewer than five distinct values in the set.
    const timer = setInterval(() => (task += 1), 0);
    jest.mocked(loadAsync).mockImplementation(async () => void tasks.push(task));
    try {
      await loadFontsInTasks();
    } finally {
      clearInterval(timer);
    }
    expect(jest.mocked(loadAsync).mock.calls).toEqual(
      Object.entries(fontFiles).map(([name, file]) => [name, file]),
    );
    expect(new Set(tasks).size).toBe(Object.keys(fontFiles).length);
  });

  it('fails with the face that fails, after asking for every face', async () => {
    jest
      .mocked(loadAsync)
      .mockImplementation(async (name) =>
        name === 'Estedad-Light' ? Promise.reject(new Error('no light face')) : undefined,
      );
    await expect(loadFontsInTasks()).rejects.toThrow('no light face');
    // The light face is third in the map, yet the last two are still requested, because the loads
    // are awaited together only after the loop.
    expect(loadAsync).toHaveBeenCalledTimes(5);
  });
});

describe('readableOn', () => {
  it('keeps a colour that already has its contrast, and darkens one that has not just enough', () => {
    expect(readableOn(theme.colors.grey900, '#ffffff')).toBe(theme.colors.grey900);
    // This grey has about 2.7:1 on white. Darkening stops at `#767676`, about 4.54:1, while
    // `#787878`, two steps lighter, has only about 4.42:1.
    const shade = readableOn('#9E9E9E', '#ffffff');
    expect(contrast(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Two steps lighter falls short: the shade is the lightest that keeps the contrast.
    const lighter = `#${[1, 3, 5].map((at) => (parseInt(shade.slice(at, at + 2), 16) + 2).toString(16)).join('')}`;
    expect(contrast(lighter, '#ffffff')).toBeLessThan(4.5);
  });
});
