/*
 * Checks the tab bar and store-choice icons at two levels. Root sizes, gradient definitions and
 * stroke caps are read from the parsed SVG text, while the paint each shape ends up with after
 * inheritance comes from rendering the icon and listing its painted shapes. Rules common to both
 * tables run over one merged map, and rules for a single style run over the key lists below.
 */
import { SvgXml } from '@/icons/xml/SvgXml';

import { bottomBarIcons, newIcons } from './storeAndTabBarIcons';
import { allElements, parseSvgDocument } from './testing/parseSvgDocument';
import { paintedShapes } from './testing/paintedShapes';
import { pathBounds } from './testing/pathBounds';

const GREY = '#595959';
const allIcons = { ...bottomBarIcons, ...newIcons };
type Key = keyof typeof allIcons;

const OUTLINES = ['home', 'cart', 'categories', 'account', 'store'] as const;
const FILLED = ['filled_home', 'filled_cart', 'filled_categories', 'filled_account'] as const;

/**
 * Passes no fill prop at all unless one is given, so the plain call is the baseline that the fill
 * and size cases compare against.
 */
const draw = (key: Key, props: { fill?: string; size?: number } = {}) =>
  paintedShapes(
    <SvgXml
      xml={allIcons[key]}
      width={props.size ?? 20}
      height={props.size ?? 20}
      {...(props.fill ? { fill: props.fill } : {})}
    />,
  );

describe('bottomBarIcons and newIcons', () => {
  // Array equality covers order as well as membership, so adding, removing or moving an icon means
  // editing these lists.
  it('hold their keys in order', () => {
    expect(Object.keys(bottomBarIcons)).toEqual([
      'home',
      'filled_home',
      'cart',
      'filled_cart',
      'categories',
      'filled_categories',
      'account',
      'filled_account',
    ]);
    expect(Object.keys(newIcons)).toEqual([
      'uae_store_flag',
      'ksa_store_flag',
      'store_badge',
      'store',
    ]);
  });

  it.each([
    ...Object.keys(bottomBarIcons).map((key) => [key, 20] as const),
    ['uae_store_flag', 30],
    ['ksa_store_flag', 30],
    ['store_badge', 18],
    ['store', 20],
  ] as const)('%s is a %s-unit square with fill "none" on its root', (key, size) => {
    expect(parseSvgDocument(allIcons[key as Key]).attributes).toMatchObject({
      width: String(size),
      height: String(size),
      viewBox: `0 0 ${size} ${size}`,
      fill: 'none',
    });
  });

  // Magenta occurs in none of the documents, so a shape that took its paint from the caller would
  // differ from the plain drawing.
  it.each(Object.keys(allIcons) as Key[])(
    '%s keeps its colours whatever fill a caller passes',
    (key) => {
      expect(draw(key, { fill: '#ff00ff' })).toEqual(draw(key));
    },
  );

  it.each(Object.keys(allIcons) as Key[])('%s scales evenly, strokes included', (key) => {
    const elements = allElements(parseSvgDocument(allIcons[key]));
    for (const element of elements) expect(element.attributes['vector-effect']).toBeUndefined();
    // Stroke widths are listed in the document's own units, so doubling the size must leave the
    // list unchanged.
    const shapes = draw(key, { size: 40 });
    expect(shapes).toEqual(draw(key));
  });

  it.each(OUTLINES)('%s is drawn in grey round-ended strokes 1.5 wide, unfilled', (key) => {
    const shapes = draw(key);
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape).toMatchObject({ fill: 'none', stroke: GREY, strokeWidth: 1.5 });
    }
    // Caps and joins are not part of a painted shape's record, so they are read from the markup.
    for (const path of allElements(parseSvgDocument(allIcons[key])).filter(
      (e) => e.name === 'path',
    )) {
      expect(path.attributes).toMatchObject({
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      });
    }
  });

  describe.each(FILLED)('%s', (key) => {
    const root = parseSvgDocument(bottomBarIcons[key]);
    const elements = allElements(root);
    const gradients = new Map(
      elements.filter((e) => e.name === 'linearGradient').map((e) => [e.attributes.id, e]),
    );
    // Leaves out the grey cart body and the white smile on the house, whose fills are not gradient
    // references.
    const gradientShapes = elements.filter(
      (e) => e.name === 'path' && e.attributes.fill?.startsWith('url('),
    );

    it('fills each shape with a vertical gradient over its own height, deep red at the top', () => {
      expect(gradientShapes.length).toBeGreaterThan(0);
      for (const shape of gradientShapes) {
        const id = /^url\(#(.+)\)$/.exec(shape.attributes.fill)![1];
        const gradient = gradients.get(id)!;
        expect(gradient.attributes).toMatchObject({
          x1: '0',
          x2: '0',
          gradientUnits: 'userSpaceOnUse',
        });
        expect(gradient.children.map((stop) => stop.attributes)).toEqual([
          { offset: '0', 'stop-color': '#DE141A' },
          { offset: '1', 'stop-color': '#F58F8C' },
        ]);
        // the shape is edged in the same paint, so its height includes half the stroke
        const half = Number(shape.attributes['stroke-width'] ?? 0) / 2;
        const bounds = pathBounds(shape.attributes.d);
        // For filled_home the path runs from y 2.75 to 17.75 and half the stroke is 0.75, which
        // gives 2 and 18.5.
        expect(Number(gradient.attributes.y1)).toBeCloseTo(bounds.minY - half, 1);
        expect(Number(gradient.attributes.y2)).toBeCloseTo(bounds.maxY + half, 1);
      }
    });

    it('draws only the gradients it defines, and grey under the cart only', () => {
      const drawn = draw(key).map((shape) => shape.fill);
      const expected = gradientShapes.map((shape) => shape.attributes.fill);
      // Shapes are listed in drawing order and the grey cart lies underneath, so its fill has to
      // come first.
      if (key === 'filled_cart') expected.unshift(GREY);
      expect(drawn.filter((fill) => fill !== 'none' && fill !== '#ffffff')).toEqual(expected);
    });
  });

  it('draws the cart twice, grey and then the gradient over the same shape', () => {
    const paths = allElements(parseSvgDocument(bottomBarIcons.filled_cart)).filter(
      (e) => e.name === 'path',
    );
    // The id joins the scope made from the key, tab-filled-cart, to the local id fill.
    expect(paths.map((p) => p.attributes.fill)).toEqual([GREY, 'url(#tab-filled-cart-fill)']);
    expect(paths[0].attributes.d).toBe(paths[1].attributes.d);
  });

  it('gives each of the four category squares its own gradient', () => {
    // The ids differ even where the numbers agree: both upper squares have a gradient from y 2 to
    // 9.5.
    const fills = draw('filled_categories').map((shape) => shape.fill);
    expect(fills).toHaveLength(4);
    expect(new Set(fills).size).toBe(4);
  });

  it.each([
    ['uae_store_flag', ['#ed4c5c', '#699635', '#f9f9f9', '#3e4347']],
    ['ksa_store_flag', ['#699635', '#f9f9f9']],
    ['store_badge', ['#ff4d4f', '#ffffff']],
    ['store', [GREY]],
  ] as const)('%s draws in %j', (key, colours) => {
    // Painted colours come back as lower-case hex, hence the lower-case table above; the set tests
    // which colours occur, not how often.
    const drawn = new Set(draw(key).flatMap((shape) => [shape.fill, shape.stroke]));
    drawn.delete('none');
    expect([...drawn].sort()).toEqual([...colours].sort());
  });

  it.each(['uae_store_flag', 'ksa_store_flag'] as const)(
    '%s is a disc that almost fills its canvas',
    (key) => {
      const elements = allElements(parseSvgDocument(newIcons[key]));
      // The Saudi flag has a circle to measure, while the UAE flag is four filled bands whose
      // bounds are combined.
      const disc = elements.find((e) => e.name === 'circle');
      const edges = disc
        ? [disc.attributes]
        : elements
            .filter((e) => e.name === 'path' && e.attributes.fill !== 'none')
            .map((e) => e.attributes);
      const bounds = edges.map((a) =>
        a.d
          ? pathBounds(a.d)
          : { minX: +a.cx - +a.r, maxX: +a.cx + +a.r, minY: +a.cy - +a.r, maxY: +a.cy + +a.r },
      );
      expect(Math.min(...bounds.map((b) => b.minX))).toBeCloseTo(1, 1);
      // The bands' end points reach only x 28.198; the outward bulge of the white band's arc
      // brings the edge to 15 + 14 = 29.
      expect(Math.max(...bounds.map((b) => b.maxX))).toBeCloseTo(29, 1);
      expect(Math.min(...bounds.map((b) => b.minY))).toBeCloseTo(1, 1);
      expect(Math.max(...bounds.map((b) => b.maxY))).toBeCloseTo(29, 1);
    },
  );

  it('draws the store badge as a red disc with a thin white rim and a white mark in 0.8 strokes', () => {
    // The disc is drawn first, so the rest of the list is the mark. Its paths take fill and stroke
    // from their group, which only the rendered shapes show.
    const [disc, ...mark] = draw('store_badge');
    expect(disc).toMatchObject({ fill: '#ff4d4f', stroke: '#ffffff', strokeWidth: 1 });
    expect(mark.length).toBeGreaterThan(0);
    for (const shape of mark)
      expect(shape).toMatchObject({ fill: 'none', stroke: '#ffffff', strokeWidth: 0.8 });
  });
});
