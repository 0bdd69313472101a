/*
 * Looks at the icon strings in two ways: parsed, for what the markup says about view box, size and
 * colour attributes, and rendered through SvgXml, for the paints that reach the shapes. The export
 * names come from the module text on disk instead. The fill given to the drawing helpers plays the
 * caller's part: icons without colours on their shapes must follow it, the others must ignore it.
 * Parsed colours keep the spelling of the markup, while rendered ones are compared as lower-case
 * six-digit hex.
 */
import { readFileSync } from 'fs';
import { SvgXml } from '@/icons/xml/SvgXml';

import * as namedIcons from './namedIcons';
import { allElements, parseSvgDocument } from './testing/parseSvgDocument';
import { paintedShapes, renderedSize } from './testing/paintedShapes';

type IconName = keyof typeof namedIcons;
/**
 * Spread into a plain record so that a name from a test table can index it; the annotation also
 * makes the type checker refuse an export that is not a string.
 */
const icons: Readonly<Record<IconName, string>> = { ...namedIcons };

const draw = (name: IconName, fill?: string) =>
  paintedShapes(<SvgXml xml={icons[name]} width={15} height={15} fill={fill} />);

/**
 * Fills and strokes share one set, so a repeated colour counts once and 'none' stands for
 * whichever side a shape leaves unpainted.
 */
const paints = (name: IconName, fill?: string) =>
  new Set(draw(name, fill).flatMap((shape) => [shape.fill, shape.stroke]));

describe('named icons', () => {
  // Reads the source text because the keys of a module object need not follow the written order.
  // The pattern matches export const at the start of a line, so the re-export statement in
  // namedIcons is not counted: eight names come from there and five from cardGlyphs.
  it('exports the thirteen icons in order', () => {
    // The glyphs a product card draws are written in a module of their own.
    const defined = (file: string) =>
      [...readFileSync(require.resolve(file), 'utf8').matchAll(/^export const (\w+)/gm)].map(
        (match) => match[1],
      );
    expect(defined('./namedIcons')).toEqual([
      'videoSVG',
      'shareVideoSVG',
      'reelsSVG',
      'editProfileIcone',
      'GoogleIcon',
      'AppleIcon',
      'cardAppleSVG',
      'applePayCardSVG',
    ]);
    expect(defined('./cardGlyphs')).toEqual([
      'usedBadge',
      'renewedBadge',
      'discountBadge',
      'preorderBadge',
      'sarIcon',
    ]);
    const exported = [...defined('./namedIcons'), ...defined('./cardGlyphs')];
    // Also shows that the five glyphs reach importers of namedIcons; dropping one from its
    // re-export fails here even while cardGlyphs still defines it.
    expect(Object.keys(icons).sort()).toEqual([...exported].sort());
  });

  it.each([
    ['videoSVG', '0 0 24 24', '18', '18'],
    ['shareVideoSVG', '0 0 512 512', '20', '20'],
    ['reelsSVG', '0 0 24 24', undefined, undefined],
    ['usedBadge', '0 0 1350.9 1240.37', undefined, undefined],
    ['renewedBadge', '0 0 747.98 675.01', undefined, undefined],
    ['discountBadge', '0 0 1095.94 1240.37', undefined, undefined],
    ['preorderBadge', '0 0 1350.9 1240.37', undefined, undefined],
    ['editProfileIcone', '0 0 24 24', undefined, undefined],
    ['GoogleIcon', '0 0 48 48', undefined, undefined],
    ['AppleIcon', '0 0 19.51 24', '19.51', '24'],
    ['sarIcon', '0 0 1124.14 1256.39', undefined, undefined],
    ['cardAppleSVG', '0 0 24 24', '24', '24'],
    ['applePayCardSVG', '0 0 25 16', '25', '16'],
  ] as const)(
    '%s has the view box %s and its own size %s by %s',
    (name, viewBox, width, height) => {
      const root = parseSvgDocument(icons[name]);
      expect(root.attributes).toMatchObject({ viewBox });
      // An undefined in the table demands that the attribute be absent, not merely empty.
      expect(root.attributes.width).toBe(width);
      expect(root.attributes.height).toBe(height);
    },
  );

  it('holds no raster image', () => {
    for (const xml of Object.values(icons)) {
      expect(allElements(parseSvgDocument(xml)).map((e) => e.name)).not.toContain('image');
    }
  });

  describe.each([
    ['usedBadge', '#fff'],
    ['renewedBadge', '#fff'],
    ['discountBadge', '#fff'],
    ['preorderBadge', '#fff'],
    ['sarIcon', '#231f20'],
  ] as const)('%s, coloured %s by a style rule only', (name, ruleColour) => {
    it('declares its colour in its style sheet and nowhere on its shapes', () => {
      const elements = allElements(parseSvgDocument(icons[name]));
      const style = elements.find((e) => e.name === 'style');
      expect(style?.text).toContain(`fill:${ruleColour};`);
      const shapes = elements.filter((e) => e.name === 'path');
      expect(shapes.length).toBeGreaterThan(0);
      // A fill on the path itself would win over the one inherited from the caller, so the class
      // has to be its only tie to a colour.
      for (const shape of shapes) {
        expect(shape.attributes.class).toBeDefined();
        expect(shape.attributes.fill).toBeUndefined();
        expect(shape.attributes.style).toBeUndefined();
      }
    });

    it('draws in the fill its caller gives', () => {
      expect(paints(name, '#fff')).toEqual(new Set(['#ffffff', 'none']));
      // Red differs from every rule colour in the table, so it can only have come from the caller.
      expect(paints(name, '#e52d27')).toEqual(new Set(['#e52d27', 'none']));
    });

    it('draws black without a fill, never in its own colour', () => {
      expect(paints(name)).toEqual(new Set(['#000000', 'none']));
    });
  });

  it.each(['reelsSVG', 'AppleIcon'] as const)('%s has no colour of its own', (name) => {
    expect(paints(name)).toEqual(new Set(['#000000', 'none']));
    expect(paints(name, '#6d6d6d')).toEqual(new Set(['#6d6d6d', 'none']));
  });

  it.each([
    ['videoSVG', ['#ffffff']],
    ['shareVideoSVG', ['#ffffff']],
    ['editProfileIcone', ['#e52d27']],
    ['GoogleIcon', ['#ea4335', '#4285f4', '#fbbc05', '#34a853']],
    ['cardAppleSVG', ['#1a1a1a']],
    ['applePayCardSVG', ['#000000', '#ffffff']],
  ] as const)('%s keeps its own colours %j whatever the caller fills', (name, colours) => {
    // A colour set on the shape beats an inherited one, so the result must be the same with no
    // fill and with grey.
    for (const fill of [undefined, '#6d6d6d']) {
      const drawn = [...paints(name, fill)].filter((paint) => paint !== 'none');
      expect(drawn.sort()).toEqual([...colours].sort());
    }
  });

  it('draws the video sign with no visible stroke', () => {
    const root = parseSvgDocument(icons.videoSVG);
    // The paths inherit the white stroke together with its zero width, so the outline adds nothing
    // to their size.
    expect(root.attributes).toMatchObject({ fill: '#FFF', stroke: '#FFF', 'stroke-width': '0' });
  });

  it('draws the entry sign at 70 % opacity', () => {
    for (const shape of draw('cardAppleSVG')) expect(shape.opacity).toBeCloseTo(0.7);
  });

  it('sets the brand red on the edit sign and on its root', () => {
    expect(parseSvgDocument(icons.editProfileIcone).attributes.fill).toBe('#e52d27');
  });

  it.each([
    ['videoSVG', 18, 18],
    ['shareVideoSVG', 20, 20],
  ] as const)('%s drawn without a size draws at its own %s by %s', (name, width, height) => {
    expect(renderedSize(<SvgXml xml={icons[name]} />)).toEqual({ width, height });
    // A size given by the caller replaces the one written in the document.
    expect(renderedSize(<SvgXml xml={icons[name]} width={30} height={30} />)).toEqual({
      width: 30,
      height: 30,
    });
  });
});
