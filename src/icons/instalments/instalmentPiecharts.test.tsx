import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { SvgXml } from '@/icons/xml/SvgXml';

import { allElements, parseSvgDocument } from '../testing/parseSvgDocument';
import { paintedShapes } from '../testing/paintedShapes';
import { tabbyInstalmentPicture, tamaraInstalmentPicture } from './instalmentPictures';
import TabbyPiechartDefault, { TabbyPiechart } from './TabbyPiechart';
import TamaraPiechartDefault, { TamaraPiechart } from './TamaraPiechart';
import { readPieChain } from './testing/readPieChain';

/** A colour no drawing uses: a shape that shows it took the caller's fill, not its class. */
const SENTINEL = '#ff00ff';

const charts: [string, ComponentType<SvgProps>, string, readonly [string, string]][] = [
  ['TabbyPiechart', TabbyPiechart, tabbyInstalmentPicture, ['#3BFF9D', '#3BFFC8']],
  ['TamaraPiechart', TamaraPiechart, tamaraInstalmentPicture, ['#F8B46F', '#EA8777']],
];

function rootView(element: React.ReactElement) {
  const { toJSON, unmount } = render(element);
  const root = toJSON() as { type: string; props: Record<string, unknown> };
  unmount();
  return root;
}

describe.each(charts)('%s', (_name, Chart, picture, ribbon) => {
  it('draws four grey discs about 221 apart, paid off left to right: 1, ¾, ½, ¼', () => {
    const { discs, steps } = readPieChain(picture);
    expect(discs).toHaveLength(4);
    discs.slice(1).forEach((x, i) => expect(Math.abs(x - discs[i] - 221)).toBeLessThan(3));
    expect(steps.map((step) => step.fraction)).toEqual([1, 0.75, 0.5, 0.25]);
    steps.forEach((step, i) => expect(step.centreX).toBeCloseTo(discs[i]));
  });

  it('keeps the quarter at the right edge as stored (the start of a right-to-left line)', () => {
    const { steps } = readPieChain(picture);
    const quarter = steps.find((step) => step.fraction === 0.25)!;
    const whole = steps.find((step) => step.fraction === 1)!;
    expect(quarter.centreX).toBe(Math.max(...steps.map((step) => step.centreX)));
    expect(whole.centreX).toBe(Math.min(...steps.map((step) => step.centreX)));
    // a left-to-right caller flips the picture about its vertical axis: the quarter comes first
    const flipped = steps.map((step) => ({ ...step, centreX: 999.4 - step.centreX }));
    expect(flipped.sort((a, b) => a.centreX - b.centreX)[0].fraction).toBe(0.25);
  });

  it('passes the caller’s size and style, a mirroring transform included, to the drawing', () => {
    const mirror = { transform: [{ scaleX: -1 }] };
    const root = rootView(<Chart width={340} height={140} style={mirror} />);
    expect(root.props).toMatchObject({ width: 340, height: 140, transform: mirror.transform });
    expect(root.props.style).toEqual(expect.arrayContaining([mirror]));
  });

  it('fits the 999.4 × 398.1 canvas into 340 × 140 by its width, centred', () => {
    const { props } = rootView(<Chart width={340} height={140} />);
    expect(props).toMatchObject({ vbWidth: 999.4, vbHeight: 398.1, align: 'xMidYMid' });
    expect(props.meetOrSlice).toBe(0);
    const scale = Math.min(340 / 999.4, 140 / 398.1);
    expect(999.4 * scale).toBeCloseTo(340);
    expect(398.1 * scale).toBeCloseTo(135.4, 1);
  });

  it('takes every colour from its own style sheet, none from a caller’s fill', () => {
    const shapes = paintedShapes(<Chart width={340} height={140} fill={SENTINEL} />);
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.filter((shape) => shape.fill === SENTINEL)).toEqual([]);
    const fills = shapes.map((shape) => shape.fill);
    expect(fills.filter((fill) => fill === '#eeeeee')).toHaveLength(4);
    expect(fills.filter((fill) => fill === '#292929')).toHaveLength(4);
    expect(fills.filter((fill) => /^url\(#.*ribbon\)$/.test(fill))).toHaveLength(4);
  });

  it('is drawn only through that style sheet: the plain renderer would leave it black', () => {
    const shapes = paintedShapes(<SvgXml xml={picture} width={340} height={140} />);
    expect(shapes.every((shape) => shape.fill === '#000000')).toBe(true);
  });

  it('shades with soft shadows: 24% under each disc and 15% under each partial slice', () => {
    const shapes = paintedShapes(<Chart width={340} height={140} />);
    expect(shapes.filter((shape) => shape.opacity === 0.24)).toHaveLength(4);
    expect(shapes.filter((shape) => shape.opacity === 0.15)).toHaveLength(3);
    expect(shapes.filter((shape) => shape.opacity === 0.5)).toHaveLength(3);
  });

  it('runs the ribbon’s gradient left to right in the provider’s colours', () => {
    const stops = allElements(parseSvgDocument(picture))
      .filter((element) => element.name === 'linearGradient')
      .flatMap((gradient) => gradient.children.map((stop) => stop.attributes['stop-color']));
    expect(stops).toEqual([...ribbon]);
  });
});

it('exports each chart as its module’s default too', () => {
  expect(TabbyPiechartDefault).toBe(TabbyPiechart);
  expect(TamaraPiechartDefault).toBe(TamaraPiechart);
});

it('holds no text and no reference to another file', () => {
  for (const [, , picture] of charts) {
    const names = allElements(parseSvgDocument(picture)).map((element) => element.name);
    expect(names).not.toContain('text');
    expect(picture).not.toMatch(/href="(?!#|data:)/);
  }
});
