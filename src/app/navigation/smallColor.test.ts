/*
 * Holds the app's small colour module to the behaviour of the `color` package by running the same
 * calls on both and comparing the results. One list of inputs, from theme colours to generated
 * ones, is crossed with one list of calls. A second part reads the installed navigation packages'
 * built code and checks that each colour method found there exists on `SmallColor`, so an upgrade
 * that calls a new method fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '@/shell/theme';
import * as palette from '@/shell/theme/palette';

import { navigationTheme } from './navigationTheme';
import makeColor, { SmallColor } from './smallColor';

// The package the web export stands this module in for; it stays installed for this comparison.
const PackageColor: (input?: unknown) => PackageInstance = require('color');
const cssNames: string[] = Object.keys(require('color-name'));

/**
 * Lists only the methods these tests call. `alpha` has two forms: without an argument it reads the
 * value, with one it returns another colour.
 */
interface PackageInstance {
  string(places?: number): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): PackageInstance;
  fade(ratio: number): PackageInstance;
  darken(ratio: number): PackageInstance;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageInstance;
  mix(other: PackageInstance, weight?: number): PackageInstance;
}

/** The same colour API, whichever implementation is behind it. */
type Make = (input?: unknown) => PackageInstance;
/**
 * The cast gives both implementations one type, so each entry of `calls` can run on either.
 */
const small = makeColor as unknown as Make;

/** A fixed sequence of numbers in [0, 1), so the generated colours are the same every run. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    // From seed 42 the first state is 1250496027, which gives about 0.582, so the first byte is
    // 149, or "95" in hex. Later products can exceed what a double holds exactly, but they round
    // the same way on every run.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
const next = sequence(42);
const byte = () => Math.floor(next() * 256);
const hex2 = (value: number) => value.toString(16).padStart(2, '0');
/**
 * Sixty entries over five notations give twelve of each. Changing the order of the `next()` calls
 * changes every colour after that point.
 */
const generated = Array.from({ length: 60 }, (_, i) => {
  switch (i % 5) {
    case 0:
      return `#${hex2(byte())}${hex2(byte())}${hex2(byte())}`;
    case 1:
      return `rgba(${byte()}, ${byte()}, ${byte()}, ${Math.round(next() * 100) / 100})`;
    case 2:
      // The hue is left unrounded on purpose of the input: long fractions test parsing and
      // rounding as well as whole degrees do.
      return `hsl(${next() * 360},${Math.round(next() * 100)}%,${Math.round(next() * 100)}%)`;
    case 3:
      // Whiteness and blackness can each reach 70%, so their sum may pass 100%, a case the
      // conversion has to scale down.
      return `hwb(${Math.round(next() * 360)}, ${Math.round(next() * 70)}%, ${Math.round(next() * 70)}%)`;
    default:
      return `#${hex2(byte())}${hex2(byte())}${hex2(byte())}${hex2(byte())}`;
  }
});

const appColours = [
  ...Object.values(theme.colors),
  ...Object.values(navigationTheme.colors),
  ...Object.values(palette),
].filter((value): value is string => typeof value === 'string');

/**
 * Covers edges the generated colours miss: channels out of range, a negative hue, percentages,
 * space-separated syntax and short hex with alpha.
 */
const written = [
  '#fff',
  '#FFF8',
  '#E52D27',
  '#e52d2780',
  'rgb(255, 59, 48)',
  'rgba(0,0,0,0.5)',
  'rgba(0 0 0 / 50%)',
  'rgb(300, -5, 20)',
  'rgb(10%, 20.5%, 30%)',
  'rgba(10%, 20%, 30%, 40%)',
  'hsl(120, 50%, 50%)',
  'hsla(200deg 40% 60% / 0.3)',
  'hsl(-30, 120%, 50%)',
  'hsl(359.99,50%,50%)',
  'hsl(0, 0%, 40%)',
  'hwb(90, 20%, 30%)',
  'hwb(0, 60%, 60%, 0.5)',
  'hwb(300, 0%, 100%)',
  'transparent',
];

/**
 * Numbers are read as packed RGB: 0x157ef4 is 21, 126, 244. The 0 is there because it is falsy yet
 * still a colour.
 */
const inputs: unknown[] = [...appColours, ...written, ...cssNames, ...generated, 0x157ef4, 0];

/** The library calls the navigation packages make, each as a function of a colour. */
const calls: [string, (color: PackageInstance, make: Make) => unknown][] = [
  ['string()', (c) => c.string()],
  ['string(0)', (c) => c.string(0)],
  ['hex()', (c) => c.hex()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['alpha(0.1).string()', (c) => c.alpha(0.1).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(2).alpha()', (c) => c.alpha(2).alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).hex()', (c) => c.darken(0.71).hex()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['mix(#e52d27, 0.5).hex()', (c, make) => c.mix(make('#e52d27'), 0.5).hex()],
  ['mix(rgba(0,0,0,0.4)).string()', (c, make) => c.mix(make('rgba(0,0,0,0.4)')).string()],
  [
    'mix(hsl(200,40%,30%), 0.2).string()',
    (c, make) => c.mix(make('hsl(200,40%,30%)'), 0.2).string(),
  ],
  ['copy.string()', (c, make) => make(c).string()],
];

describe('the web stand-in for the colour package', () => {
  it('reads every input the package reads', () => {
    // Collecting the refused inputs makes a failure name all of them, not just the first.
    const refused = inputs.filter((input) => {
      try {
        small(input);
        return false;
      } catch {
        return true;
      }
    });
    expect(refused).toEqual([]);
  });

  it.each(calls)('gives the package’s results for %s', (_name, call) => {
    // `Object.is` treats NaN as equal to itself and tells 0 from -0, so numeric results must match
    // exactly. The call also receives its own `make`, because `mix` needs a second colour from the
    // same implementation.
    const differences = inputs
      .map((input) => ({
        input,
        ours: call(small(input), small),
        theirs: call(PackageColor(input), PackageColor),
      }))
      .filter(({ ours, theirs }) => !Object.is(ours, theirs));
    expect(differences).toEqual([]);
  });

  // Names and function names must be lower case. "constructor" is listed because a plain object
  // used as the name table would find it as an inherited property.
  it.each([
    '',
    'Orange',
    'HSL(1, 2%, 3%)',
    'rgb(1, 2)',
    '#12345',
    'notacolour',
    'constructor',
    'hsl(10, 20, 30)',
  ])('refuses %p as the package does', (text) => {
    expect(() => PackageColor(text)).toThrow();
    expect(() => small(text)).toThrow(`Unable to parse color from string: ${text}`);
  });

  // Only undefined and null count as nothing; the empty string is refused above.
  it('makes black of nothing, as the package does', () => {
    expect(small(undefined).string()).toBe(PackageColor(undefined).string());
    expect(small(null).hex()).toBe('#000000');
  });

  it('refuses a mix with something that is not a colour', () => {
    expect(() => small('#fff').mix(undefined as unknown as PackageInstance)).toThrow(
      'Argument to "mix" was not a Color instance',
    );
  });

  // The results are dropped deliberately: each method has to return a new colour, and #157ef4 must
  // still read 21, 126, 244.
  it('leaves the colour it was asked about unchanged', () => {
    const colour = small('#157ef4');
    colour.darken(0.5);
    colour.alpha(0.2);
    colour.mix(small('black'));
    expect(colour.string()).toBe('rgb(21, 126, 244)');
  });
});

/** The web code of the navigation packages that imports the colour package, by file. */
function navigationColourUsers(): { file: string; text: string; name: string }[] {
  // Three levels up from this folder is the project root, where `node_modules` lies.
  const root = path.join(__dirname, '..', '..', '..', 'node_modules', '@react-navigation');
  const found: { file: string; text: string; name: string }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js') && !entry.name.endsWith('.native.js')) {
        const text = readFileSync(full, 'utf8');
        // Captures the local name of the default import, since the calls are later searched for
        // under that name.
        const name = text.match(/^import (\w+) from 'color';$/m)?.[1];
        if (name) found.push({ file: path.relative(root, full), text, name });
      }
    }
  };
  for (const pkg of readdirSync(root)) {
    const lib = path.join(root, pkg, 'lib', 'module');
    try {
      walk(lib);
    } catch {
      // A package without built modules imports nothing here.
    }
  }
  return found;
}

describe('what the navigation packages ask of the colour module', () => {
  const users = navigationColourUsers();

  it('finds the packages that use it', () => {
    // Also guards the next test, which would pass without checking anything if the search found no
    // files.
    expect(users.map((user) => user.file.split(path.sep)[0])).toEqual(
      expect.arrayContaining(['bottom-tabs', 'elements', 'native-stack']),
    );
  });

  it('offers every method they call on a colour', () => {
    const missing: string[] = [];
    for (const { file, text, name } of users) {
      for (const line of text.split('\n')) {
        const at = line.indexOf(`${name}(`);
        if (at < 0) continue;
        // Scanning starts at the colour call, so `Color(text).alpha(0.12).rgb().string()` yields
        // alpha, rgb and string. The optional "?" catches `?.` calls too.
        for (const [, method] of line.slice(at).matchAll(/\??\.(\w+)\(/g)) {
          // Looked up on the prototype, so the methods must stay ordinary class methods; an arrow
          // function held in a field would be reported as missing.
          const offered = (SmallColor.prototype as unknown as Record<string, unknown>)[method];
          if (typeof offered !== 'function') missing.push(`${file}: ${method}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
