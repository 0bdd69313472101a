/*
 * Checks the four card and pie-chart strings in two ways: parsed as SVG text for their structure,
 * and rendered through SvgXml for the paint and scaling that reach the native view. The two cards
 * share tests of canvas and colours, while the pie charts are read back into fractions and
 * gradient stops. The last test runs over all four and shows that the caller's fill does not reach
 * their shapes.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { readPieChain } from '../instalments/testing/readPieChain';
import { allElements, parseSvgDocument } from '../testing/parseSvgDocument';
import { paintedShapes } from '../testing/paintedShapes';
import { mastercardSVG, tabbyPiechartSVG, tamaraPiechartSVG, visaCardSVG } from './cardLogos';

/**
 * A colour that none of the drawings uses, in lower case like the fills paintedShapes reports.
 */
const SENTINEL = '#ff00ff';
const documents = { mastercardSVG, visaCardSVG, tabbyPiechartSVG, tamaraPiechartSVG };
type Name = keyof typeof documents;
const names = Object.keys(documents) as Name[];

describe('card logos', () => {
  it.each(['mastercardSVG', 'visaCardSVG'] as const)(
    '%s is a card of 780 × 500 with corners of 40, after an XML declaration',
    (name) => {
      const xml = documents[name];
      expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
      const root = parseSvgDocument(xml);
      expect(root.attributes.viewBox).toBe('0 0 780 500');
      // The ground is a direct child of the root; the orange stripes of mastercardSVG are rects
      // too, but sit deeper, inside a group.
      const ground = root.children.find((element) => element.name === 'rect')!;
      expect(ground.attributes).toMatchObject({ width: '780', height: '500', rx: '40' });
      const names = allElements(root).map((element) => element.name);
      for (const banned of ['image', 'text', 'style']) expect(names).not.toContain(banned);
    },
  );

  it.each([
    ['mastercardSVG', ['#16366f', '#d9222a', '#ee9f2d', '#ffffff']],
    ['visaCardSVG', ['#0e4595', '#ffffff', '#f2ae14']],
  ] as const)('%s shows the colours %j', (name, colours) => {
    const fills = paintedShapes(<SvgXml xml={documents[name]} width={25} height={20} />).map(
      (shape) => shape.fill,
    );
    // Only a subset is asked for, because mastercardSVG also paints a black shadow that its list
    // leaves out.
    expect(fills).toEqual(expect.arrayContaining([...colours]));
  });

  it('fills the width of its 25 × 20 box and about 16 of its height, centred', () => {
    const { toJSON } = render(<SvgXml xml={visaCardSVG} width={25} height={20} />);
    const { vbWidth, vbHeight, align, meetOrSlice } = (
      toJSON() as { props: Record<string, unknown> }
    ).props as { vbWidth: number; vbHeight: number; align: string; meetOrSlice: number };
    expect([align, meetOrSlice]).toEqual(['xMidYMid', 0]);
    // 25 / 780 is about 0.032 and 20 / 500 is 0.04, so the width decides and the height comes to
    // about 16.03.
    const scale = Math.min(25 / vbWidth, 20 / vbHeight);
    expect(vbWidth * scale).toBeCloseTo(25);
    expect(vbHeight * scale).toBeCloseTo(16, 0);
  });
});

describe('pie-chart drawings', () => {
  it.each([
    ['tabbyPiechartSVG', '0 0 582 212', [1, 0.75, 0.5, 0.25], ['#3BFF9D', '#3BFFC8']],
    ['tamaraPiechartSVG', '0 0 446 186', [1, 2 / 3, 1 / 3], ['#F9B76E', '#EA8777']],
  ] as const)(
    '%s on %s pays off %j, left to right, in rings of %j',
    (name, viewBox, paid, ring) => {
      const xml = documents[name];
      const root = parseSvgDocument(xml);
      expect(root.attributes.viewBox).toBe(viewBox);
      const { discs, steps } = readPieChain(xml);
      expect(discs).toHaveLength(paid.length);
      // A surplus step would be compared with undefined and fail here; a missing one gets through
      // the loop and is caught by the length check below.
      steps.forEach((step, i) => expect(step.fraction).toBeCloseTo(paid[i]));
      expect(steps).toHaveLength(paid.length);
      const stops = allElements(root)
        .filter((element) => element.name === 'linearGradient')
        .flatMap((gradient) => gradient.children.map((stop) => stop.attributes['stop-color']));
      expect(stops).toEqual([...ring]);
    },
  );
});

it.each(names)('%s keeps its own colours whatever fill the caller gives', (name) => {
  const shapes = paintedShapes(
    <SvgXml xml={documents[name]} width={100} height={60} fill={SENTINEL} />,
  );
  // Without this, an empty list of shapes would satisfy the next check.
  expect(shapes.length).toBeGreaterThan(0);
  expect(shapes.filter((shape) => shape.fill === SENTINEL)).toEqual([]);
});
