/*
 * Tests two families of drawings that treat the caller's fill in opposite ways: the service glyphs
 * carry no colour and take it whole, while the logos and the store mark must never show it. Markup
 * facts come from the parsed tree and paints from a render through SvgXml. Sizes on screen are
 * worked out from the box and view box that the rendered root reports, since a drawing is scaled
 * to fit and may cover less than the box it is given.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SvgXml } from '@/icons/xml/SvgXml';

import { allElements, parseSvgDocument } from '../testing/parseSvgDocument';
import { paintedShapes } from '../testing/paintedShapes';
import { pathBounds } from '../testing/pathBounds';
import {
  TabbyLogoSVG,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  billsSVG,
  cashSVG,
  deliverySVG,
  logoSvg,
  warrantySVG,
} from './providerAndServiceIcons';

/**
 * The caller's fill in these tests. It must reach every glyph shape and no logo shape, so a logo
 * that used this very green would fail.
 */
const GREEN_400 = '#49ce49';
const glyphs = [
  ['warrantySVG', warrantySVG],
  ['deliverySVG', deliverySVG],
  ['billsSVG', billsSVG],
  ['cashSVG', cashSVG],
] as const;
const logos = [
  ['TamaraLogoSVG', TamaraLogoSVG],
  ['TamaraLogoEnSVG', TamaraLogoEnSVG],
  ['TabbyLogoSVG', TabbyLogoSVG],
  ['logoSvg', logoSvg],
] as const;
/**
 * Lets the tables below name a logo and look up its document; the cast restores the exact names,
 * which Object.fromEntries widens to string.
 */
const logoByName = Object.fromEntries(logos) as Record<(typeof logos)[number][0], string>;

/** The width and height a drawing covers inside its box under the renderer's fit rule. */
function fittedSize(element: ReactElement) {
  // Reads the props of the rendered root before unmounting, as they hold both the box and the view
  // box in numbers.
  const { toJSON, unmount } = render(element);
  const { bbWidth, bbHeight, vbWidth, vbHeight, align, meetOrSlice } = (
    toJSON() as { props: Record<string, number | string> }
  ).props as Record<string, number>;
  unmount();
  // Centred alignment with 0, the renderer's value for meet, is what makes the smaller ratio below
  // the right scale. Another setting would make the computed size wrong, so it fails here first.
  expect([align, meetOrSlice]).toEqual(['xMidYMid', 0]);
  // The tighter side decides. A 254.86 by 106.63 canvas in a 70 by 20 cell has ratios of about
  // 0.275 and 0.188, so it is drawn at 0.188, about 47.8 wide and 20 tall.
  const scale = Math.min(bbWidth / vbWidth, bbHeight / vbHeight);
  return { width: vbWidth * scale, height: vbHeight * scale, scale };
}

describe('service glyphs', () => {
  it.each(glyphs)('%s sits on the portrait page canvas with no colour of its own', (_n, xml) => {
    const root = parseSvgDocument(xml);
    expect(root.attributes.viewBox).toBe('0 0 595.3 841.9');
    for (const element of allElements(root)) {
      // One colour attribute on an inner element would hold against the caller's fill and leave
      // the glyph in two colours.
      expect(element.attributes.fill).toBeUndefined();
      expect(element.attributes.stroke).toBeUndefined();
      expect(element.attributes.style).toBeUndefined();
    }
  });

  it.each(glyphs)('%s comes out black without a fill and wholly green with one', (_n, xml) => {
    const plain = paintedShapes(<SvgXml xml={xml} width={50} height={50} />);
    const green = paintedShapes(<SvgXml xml={xml} width={50} height={50} fill={GREEN_400} />);
    expect(plain.length).toBeGreaterThan(0);
    expect(new Set(plain.map((shape) => shape.fill))).toEqual(new Set(['#000000']));
    expect(new Set(green.map((shape) => shape.fill))).toEqual(new Set([GREEN_400]));
    expect(green.every((shape) => shape.stroke === 'none')).toBe(true);
  });

  it.each(glyphs)('%s fills about half the canvas height, in its middle', (_n, xml) => {
    const root = parseSvgDocument(xml);
    const group = allElements(root).find((element) => element.name === 'g');
    // Expects the shift written as two plain numbers with a space between and no minus sign; any
    // other form gives no match, and the test throws.
    const [dx, dy] = /translate\(([\d.]+) ([\d.]+)\)/.exec(group!.attributes.transform)!.slice(1);
    // A path with its own transform has data in other coordinates, so its bounds could not be
    // joined with the rest.
    const paths = allElements(root).filter(
      (element) => element.name === 'path' && !element.attributes.transform,
    );
    const bounds = paths.map((path) => pathBounds(path.attributes.d));
    // Path bounds are relative to the group; adding its shift turns them into page coordinates.
    const top = Math.min(...bounds.map((b) => b.minY)) + Number(dy);
    const bottom = Math.max(...bounds.map((b) => b.maxY)) + Number(dy);
    const left = Math.min(...bounds.map((b) => b.minX)) + Number(dx);
    const right = Math.max(...bounds.map((b) => b.maxX)) + Number(dx);
    // On the 841.9 unit page the limits allow a glyph between about 337 and 505 units tall.
    expect((bottom - top) / 841.9).toBeGreaterThan(0.4);
    expect((bottom - top) / 841.9).toBeLessThan(0.6);
    // The middle of the glyph may lie up to 25 units from the page centre, which is at 297.65
    // across and 420.95 down.
    expect(Math.abs((top + bottom) / 2 - 841.9 / 2)).toBeLessThan(25);
    expect(Math.abs((left + right) / 2 - 595.3 / 2)).toBeLessThan(25);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(595.3);
  });

  it('in a 50 by 50 tile the page is fitted by its height, so a glyph shows about 25 tall', () => {
    const { height, scale } = fittedSize(<SvgXml xml={cashSVG} width={50} height={50} />);
    expect(height).toBeCloseTo(50);
    // 420 units is about half the page height. The scale is 50 / 841.9, about 0.0594, which makes
    // the glyph some 24.9 tall; fitting by width would give about 35 and fail.
    expect(420 * scale).toBeGreaterThan(20);
    expect(420 * scale).toBeLessThan(26);
  });
});

describe('provider logos and the store mark', () => {
  it.each([
    ['TamaraLogoSVG', '0 0 254.86 106.63'],
    ['TamaraLogoEnSVG', '0 0 254.86 106.63'],
    ['TabbyLogoSVG', '0 0 100 40'],
    ['logoSvg', '0 0 690.73 635'],
  ] as const)('%s is drawn on the canvas %s', (name, viewBox) => {
    expect(parseSvgDocument(logoByName[name]).attributes.viewBox).toBe(viewBox);
  });

  it.each(logos)('%s keeps its own colours whatever fill the caller gives', (_n, xml) => {
    const shapes = paintedShapes(<SvgXml xml={xml} width={70} height={20} fill={GREEN_400} />);
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.filter((shape) => shape.fill === GREEN_400)).toEqual([]);
  });

  it.each([
    ['TamaraLogoSVG', '#000000'],
    ['TamaraLogoEnSVG', '#292929'],
    ['TabbyLogoSVG', '#292929'],
  ] as const)('%s writes its lettering in %s over a gradient ground', (name, lettering) => {
    const fills = paintedShapes(<SvgXml xml={logoByName[name]} width={70} height={20} />).map(
      (s) => s.fill,
    );
    expect(fills).toContain(lettering);
    // A shape filled by a gradient reports a reference such as url(#id) instead of a hex colour.
    expect(fills.some((fill) => fill.startsWith('url(#'))).toBe(true);
  });

  it('draws the Tabby ground in its left-to-right gradient under a default fill of none', () => {
    const root = parseSvgDocument(TabbyLogoSVG);
    // With none as the inherited fill, a shape that names no fill of its own would not be painted.
    expect(root.attributes.fill).toBe('none');
    const stops = allElements(root).filter((element) => element.name === 'stop');
    // The order of the stops is checked too: swapping them would turn the gradient round. The
    // spelling is that of the markup, hence the upper case.
    expect(stops.map((stop) => stop.attributes['stop-color'])).toEqual(['#3BFF9D', '#3BFFC8']);
    const ground = allElements(root).find((element) => element.name === 'rect')!;
    expect(ground.attributes).toMatchObject({ width: '100', height: '40', rx: '7.8' });
  });

  it('sets different lettering on the same badge for Arabic and Latin', () => {
    // Takes the first path in the document as the lettering, so a path added ahead of it would be
    // compared instead.
    const lettering = (xml: string) =>
      allElements(parseSvgDocument(xml)).find((element) => element.name === 'path')!.attributes.d;
    expect(lettering(TamaraLogoSVG)).not.toBe(lettering(TamaraLogoEnSVG));
    const ground = (xml: string) =>
      allElements(parseSvgDocument(xml))
        .filter((element) => element.name === 'stop')
        .map((stop) => stop.attributes['stop-color']);
    expect(ground(TamaraLogoSVG)).toEqual(ground(TamaraLogoEnSVG));
  });

  it.each([
    ['TamaraLogoSVG', 48],
    ['TamaraLogoEnSVG', 48],
    ['TabbyLogoSVG', 50],
  ] as const)('%s is about %i wide in the 70 by 20 cell', (name, width) => {
    const fitted = fittedSize(<SvgXml xml={logoByName[name]} width={70} height={20} />);
    expect(fitted.height).toBeCloseTo(20);
    // The tolerance of one unit covers rounded widths in the table: 47.8 passes as 48, while 100
    // by 40 at a scale of 0.5 gives exactly 50.
    expect(Math.abs(fitted.width - width)).toBeLessThan(1);
  });

  it('rings the store mark in white and fills it from brand red to dark red', () => {
    const root = parseSvgDocument(logoSvg);
    const disc = allElements(root).find((element) => element.name === 'circle')!;
    expect(disc.attributes).toMatchObject({ stroke: '#fff', 'stroke-width': '13' });
    const stops = allElements(root).filter((element) => element.name === 'stop');
    expect(stops.map((stop) => stop.attributes['stop-color'])).toEqual(['#e52d27', '#b31217']);
    const fills = paintedShapes(<SvgXml xml={logoSvg} width={60} height={60} />).map((s) => s.fill);
    // Counts white fills only. The ring is a stroke on the disc, so it is not among the two and is
    // checked through the attributes above.
    expect(fills.filter((fill) => fill === '#ffffff')).toHaveLength(2);
  });
});
