/*
 * Checks the two address illustrations through two renderers and a parser. SvgXml ignores the
 * style sheet and SvgCss applies it, so rendering with both shows that the colours come from the
 * sheet alone. Shapes are then told apart by their resolved colour, and the counts per colour
 * stand for digits, labels and connectors. The parsed tree serves the checks on structure, class
 * names and positions.
 */
import { SvgXml } from '@/icons/xml/SvgXml';
import { SvgCss } from 'react-native-svg/css';

import { allElements, parseSvgDocument } from '../testing/parseSvgDocument';
import { paintedShapes } from '../testing/paintedShapes';
import { pathBounds } from '../testing/pathBounds';
import { shornNatAR, shornNatEn } from './shortNationalAddress';

/**
 * A colour outside the palette: a shape painted in it took the caller's fill because no rule
 * reached it.
 */
const SENTINEL = '#ff00ff';
/**
 * The palette in lower case, as the rendered shapes report it, though the style sheet writes it in
 * upper case.
 */
const SEVEN = ['#95c11f', '#34bbda', '#e94e1b', '#004650', '#ca9e67', '#a3195b', '#ffffff'];
const GREEN = '#95c11f';

const drawings = [
  ['shornNatEn', shornNatEn, '0 0 493.6 156'],
  ['shornNatAR', shornNatAR, '0 0 452.8 150.2'],
] as const;

describe.each(drawings)('%s', (_name, xml, viewBox) => {
  it(`is a whole document on the canvas ${viewBox}, with no size of its own`, () => {
    expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    const root = parseSvgDocument(xml);
    expect(root.attributes).toMatchObject({ viewBox });
    // Without a width, height or aspect rule of its own, the drawing takes its size from the
    // caller and is fitted whole and centred, the SVG default.
    expect(root.attributes.width).toBeUndefined();
    expect(root.attributes.height).toBeUndefined();
    expect(root.attributes.preserveAspectRatio).toBeUndefined();
  });

  it('draws every letter as outlines: no text, no image, no other file', () => {
    const names = new Set(allElements(parseSvgDocument(xml)).map((element) => element.name));
    // An exact list, so a new kind of element fails here even if it draws correctly.
    expect([...names].sort()).toEqual(['g', 'path', 'polygon', 'rect', 'style', 'svg']);
    expect(xml).not.toMatch(/href=/);
  });

  it('takes its colours only from its style sheet', () => {
    const elements = allElements(parseSvgDocument(xml));
    expect(elements.filter((element) => element.name === 'style')).toHaveLength(1);
    for (const element of elements) {
      expect(element.attributes.fill).toBeUndefined();
      expect(element.attributes.style).toBeUndefined();
    }
    // without a renderer that applies it, every shape falls back to the default
    const plain = paintedShapes(<SvgXml xml={xml} height={200} fill={SENTINEL} />);
    expect(plain.every((shape) => shape.fill === SENTINEL)).toBe(true);
  });

  it('resolves every class to one of the seven colours, none left at the default', () => {
    const shapes = paintedShapes(<SvgCss xml={xml} height={200} fill={SENTINEL} />);
    const fills = shapes.map((shape) => shape.fill);
    expect(fills.length).toBeGreaterThan(0);
    expect(fills.filter((fill) => !SEVEN.includes(fill))).toEqual([]);
    // Compares in both directions: no colour outside the seven, and none of the seven left unused.
    expect(new Set(fills)).toEqual(new Set(SEVEN));
  });

  it('writes the four digits in white on the green block', () => {
    const shapes = paintedShapes(<SvgCss xml={xml} height={200} />);
    expect(shapes.filter((shape) => shape.fill === '#ffffff')).toHaveLength(4);
    // The block is the only rectangle in the drawing, so its type is enough to find it.
    const block = shapes.find((shape) => shape.type === 'RNSVGRect');
    expect(block?.fill).toBe(GREEN);
  });

  it('ties each of the five labels to its part with a connector of the part’s colour', () => {
    const shapes = paintedShapes(<SvgCss xml={xml} height={200} />);
    // each connector is a bent line and an arrowhead
    for (const colour of ['#e94e1b', '#34bbda', '#a3195b', '#ca9e67']) {
      expect(shapes.filter((shape) => shape.fill === colour)).toHaveLength(2);
    }
    // Green has one shape more than the other connector colours: the digits' block, plus the bent
    // line and the arrowhead of the building number.
    expect(shapes.filter((shape) => shape.fill === GREEN)).toHaveLength(3);
    // four example letters and five labels, in dark teal
    expect(shapes.filter((shape) => shape.fill === '#004650')).toHaveLength(9);
  });

  it('keeps every shape on its canvas', () => {
    // Drops the two leading zeros of the view box: '0 0 493.6 156' leaves a width of 493.6 and a
    // height of 156.
    const [, , width, height] = viewBox.split(' ').map(Number);
    // Letters and digits carry a transform, so their path data is in outline units. The paths left
    // are the connector lines, already in canvas units and comparable with the view box as they
    // stand.
    const paths = allElements(parseSvgDocument(xml)).filter(
      (element) => element.name === 'path' && !element.attributes.transform,
    );
    for (const path of paths) {
      const bounds = pathBounds(path.attributes.d);
      expect(bounds.minX).toBeGreaterThanOrEqual(0);
      expect(bounds.minY).toBeGreaterThanOrEqual(0);
      expect(bounds.maxX).toBeLessThanOrEqual(width);
      expect(bounds.maxY).toBeLessThanOrEqual(height);
    }
  });
});

it('gives the two documents their own class names, so one never restyles the other', () => {
  const classes = (xml: string) =>
    new Set(
      allElements(parseSvgDocument(xml))
        .map((element) => element.attributes.class)
        .filter(Boolean),
    );
  const english = classes(shornNatEn);
  // Checking one way is enough, since a shared name would be found from either side. Groups and
  // other elements without a class were filtered out before.
  for (const name of classes(shornNatAR)) expect(english.has(name)).toBe(false);
});

it('shows the same Latin example in both, its digits’ block right of the middle', () => {
  const outline = (xml: string) =>
    allElements(parseSvgDocument(xml))
      .filter((element) => element.name === 'rect')
      .map((rect) => Number(rect.attributes.x) / Number(xml.match(/viewBox="0 0 (\S+)/)![1]));
  // the green block of digits sits right of the middle in both
  for (const share of [...outline(shornNatEn), ...outline(shornNatAR)]) {
    // Shares of the canvas width are compared because the two canvases differ, 493.6 against 452.8
    // units.
    expect(share).toBeGreaterThan(0.45);
    expect(share).toBeLessThan(0.7);
  }
  // Relies on the example being the first group in the document. Only the path data is compared,
  // because the transforms shift with the width of the region label; the block between letters and
  // digits is a rectangle and drops out.
  const letters = (xml: string) =>
    allElements(parseSvgDocument(xml))
      .filter((element) => element.name === 'g')[0]
      .children.filter((element) => element.name === 'path')
      .map((path) => path.attributes.d);
  expect(letters(shornNatAR)).toEqual(letters(shornNatEn));
});
