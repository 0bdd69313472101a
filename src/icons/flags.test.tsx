/*
 * Holds the flag strings to the contract their callers rely on: one canvas shape, one flag
 * outline, inline fills and a fixed set of colours. Geometry and styles are read from the parsed
 * SVG text, whereas colours and size are read from what SvgXml renders. Most tests run once for
 * each key of flags, so a new currency is picked up by them, but the tables of canvases and
 * colours and the ordered list of codes are written out by hand.
 */
import { SvgXml } from '@/icons/xml/SvgXml';

import {
  EGYPT_EAGLE_GOLD,
  FLAG_PALETTE,
  OMAN_EMBLEM_RED,
  QATAR_MAROON,
  flagFor,
  flags,
  type FlagCurrency,
} from './flags';
import { allElements, parseSvgDocument, type SvgElement } from './testing/parseSvgDocument';
import { paintedShapes, renderedSize } from './testing/paintedShapes';
import { pathBounds } from './testing/pathBounds';

const { red, green, white, black } = FLAG_PALETTE;
const codes = Object.keys(flags) as FlagCurrency[];

/** Shapes that are painted: everything but the clip outlines. */
const paintedElements = (xml: string) => {
  const elements = allElements(parseSvgDocument(xml));
  // Holds the element objects themselves, so a painted path is not dropped for merely looking like
  // a clip outline.
  const clipped = new Set<SvgElement>();
  for (const clip of elements.filter((e) => e.name === 'clipPath')) {
    allElements(clip).forEach((element) => clipped.add(element));
  }
  return elements.filter((element) => element.name === 'path' && !clipped.has(element));
};

describe('flags', () => {
  it('holds the seven currencies in order', () => {
    // The order counts as well as the set, since the gallery lists the flags in key order.
    expect(Object.keys(flags)).toEqual(['aed', 'bhd', 'egp', 'kwd', 'omr', 'qar', 'sar']);
  });

  it.each([
    ['aed', '0 0 512.001 512.001'],
    ['bhd', '0 0 512 512'],
    ['egp', '0 0 512 512'],
    ['kwd', '0 0 512 512'],
    ['omr', '0 0 512 512'],
    ['qar', '0 0 512.001 512.001'],
    ['sar', '0 0 512 512'],
  ] as const)('%s is a square canvas of %s with no size of its own', (code, viewBox) => {
    const root = parseSvgDocument(flags[code]);
    expect(root.attributes.viewBox).toBe(viewBox);
    expect(root.attributes.width).toBeUndefined();
    expect(root.attributes.height).toBeUndefined();
  });

  it.each(codes)(
    '%s is a rounded flag across the middle of the square, nothing above or below',
    (code) => {
      // Relies on each flag drawing its whole rounded field first; a band placed before it would
      // be measured as the outline.
      const [flagShape, ...rest] = paintedElements(flags[code]);
      const flagBounds = pathBounds(flagShape.attributes.d);
      expect(flagBounds.minX).toBeCloseTo(0, 6);
      expect(flagBounds.maxX).toBeCloseTo(512, 6);
      // 88.276 + 423.724 = 512, so the strips left empty above and below the flag are equal.
      expect(flagBounds.minY).toBeCloseTo(88.276, 6);
      expect(flagBounds.maxY).toBeCloseTo(423.724, 6);
      expect(flagShape.attributes.d).toContain('A38.345 38.345 0 0 1');
      for (const element of rest) {
        const bounds = pathBounds(element.attributes.d);
        // The tolerance of 1e-6 absorbs floating-point error in the computed bounds, not a visible
        // overhang.
        expect(bounds.minY).toBeGreaterThanOrEqual(88.276 - 1e-6);
        expect(bounds.maxY).toBeLessThanOrEqual(423.724 + 1e-6);
        expect(bounds.minX).toBeGreaterThanOrEqual(-1e-6);
        expect(bounds.maxX).toBeLessThanOrEqual(512 + 1e-6);
      }
    },
  );

  it.each(codes)('%s gives every fill as an inline style declaration', (code) => {
    for (const element of paintedElements(flags[code])) {
      // The pattern wants six upper-case hex digits and the closing semicolon; "none" is there for
      // the inscription of sar, which is drawn with strokes alone.
      expect(element.attributes.style).toMatch(/^fill:(#[0-9A-F]{6}|none);$/);
      expect(element.attributes.fill).toBeUndefined();
    }
  });

  it.each([
    ['aed', [red, green, white, black]],
    ['bhd', [red, white]],
    ['egp', [red, white, black, EGYPT_EAGLE_GOLD]],
    ['kwd', [green, white, red, black]],
    ['omr', [red, white, green, OMAN_EMBLEM_RED]],
    ['qar', [white, QATAR_MAROON]],
    ['sar', [green, white]],
  ] as const)('%s draws in its colours through the plain renderer', (code, colours) => {
    const shapes = paintedShapes(<SvgXml xml={flags[code]} width={30} height={30} />);
    // Strokes are gathered with the fills, and the set reduces repeated colours to one entry.
    const drawn = new Set(
      shapes.flatMap(({ fill, stroke }) => [fill, stroke]).filter((paint) => paint !== 'none'),
    );
    // Both sides are sorted because the set follows paint order, and an exact match means that an
    // extra colour fails as surely as a missing one.
    expect([...drawn].sort()).toEqual(colours.map((c) => c.toLowerCase()).sort());
  });

  it('scales the whole square into the box its caller gives', () => {
    expect(renderedSize(<SvgXml xml={flags.aed} width={30} height={30} />)).toEqual({
      width: 30,
      height: 30,
    });
  });

  it('keeps a flag for "egp" although it is not offered for switching', () => {
    expect(flagFor('egp')).toBe(flags.egp);
  });

  it.each(codes)('finds the flag of %s by its code', (code) => {
    expect(flagFor(code)).toBe(flags[code]);
  });

  it.each(['usd', 'AED', '', 'constructor', '__proto__', 'toString'])(
    'has no flag for %j',
    (code) => {
      // The last three codes are names inherited from Object.prototype, which a plain lookup on
      // flags would find; flagFor accepts own keys only, in their exact case.
      expect(flagFor(code)).toBeUndefined();
    },
  );
});
