import {
  arcPoints,
  curvePoints,
  disc,
  num,
  type Point,
  sparklePath,
  strokeOutline,
} from '../lineArt/geometry';
import { dollarSign } from './letterOutlines';

/**
 * The service glyphs of the product page's tiles. Each sits in the middle of a portrait,
 * page-shaped canvas and fills about half of its height; no shape has a fill of its own, so
 * the caller's fill colours the whole glyph (black without one).
 */
const PAGE = { width: 595.3, height: 841.9 };
/** The glyphs are drawn in a 420 square, placed in the middle of the page. */
const BOX = 420;
const LINE = 28;

/**
 * The square of the page that holds the glyph: a caller that wants the glyph to fill its box
 * (rather than the page's middle) draws the document with this as its view box.
 */
export const serviceGlyphViewBox = `${num((PAGE.width - BOX) / 2)} ${num((PAGE.height - BOX) / 2)} ${BOX} ${BOX}`;

/** A piece of a glyph: path data, or path data placed with a transform. */
type Piece = string | { d: string; transform: string };

function glyphDocument(pieces: readonly Piece[]): string {
  const x = (PAGE.width - BOX) / 2;
  const y = (PAGE.height - BOX) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${PAGE.width} ${PAGE.height}">` +
    `<g transform="translate(${num(x)} ${num(y)})">` +
    pieces
      .map((piece) =>
        typeof piece === 'string'
          ? `<path d="${piece}"/>`
          : `<path transform="${piece.transform}" d="${piece.d}"/>`,
      )
      .join('') +
    '</g></svg>'
  );
}

const line = (points: readonly Point[], width = LINE) => strokeOutline(points, width);
const loop = (points: readonly Point[], width = LINE) =>
  strokeOutline(points, width, { closed: true });

/** A rounded rectangle as a closed run of points. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): Point[] {
  return [
    ...arcPoints(x + w - r, y + r, r, 0, 90),
    ...arcPoints(x + w - r, y + h - r, r, 90, 180),
    ...arcPoints(x + r, y + h - r, r, 180, 270),
    ...arcPoints(x + r, y + r, r, 270, 360),
  ];
}

/** The shield, right half from the top down to the point, then the left half back up. */
function shieldOutline(): Point[] {
  const right = [
    ...curvePoints([210, 34], [252, 64], [300, 80], [348, 84]),
    ...curvePoints([348, 84], [348, 150], [348, 190], [346, 222]).slice(1),
    ...curvePoints([346, 222], [336, 304], [282, 356], [210, 390]).slice(1),
  ];
  const left = right
    .slice(1, -1)
    .map(([x, y]) => [BOX - x, y] as Point)
    .reverse();
  return [...right, ...left];
}

export const warrantySVG = glyphDocument([
  loop(shieldOutline()),
  line([
    [150, 214],
    [194, 258],
    [274, 172],
  ]),
  sparklePath(34, 58, 36),
  sparklePath(386, 344, 36),
]);

export const deliverySVG = glyphDocument([
  // the box: its silhouette, the two front edges of the lid and the front corner
  loop([
    [270, 42.6],
    [407.9, 110.4],
    [407.9, 311.6],
    [270, 379.4],
    [132.1, 311.6],
    [132.1, 110.4],
  ]),
  line([
    [132.1, 110.4],
    [270, 178.2],
    [407.9, 110.4],
  ]),
  line([
    [270, 178.2],
    [270, 379.4],
  ]),
  // the tape band over the lid and down the right face
  line([
    [175.1, 87.8],
    [310.7, 157.9],
    [310.7, 257.3],
    [364.9, 230.2],
    [364.9, 133],
    [229.3, 63],
  ]),
  // motion marks
  line([
    [58, 168],
    [104, 168],
  ]),
  line([
    [20, 224],
    [104, 224],
  ]),
  line([
    [48, 280],
    [104, 280],
  ]),
]);

export const billsSVG = glyphDocument([
  loop(roundedRect(84, 56, 252, 346, 30)),
  // paper clip over the top edge
  line(
    [
      [266, 112],
      ...arcPoints(282, 36, 16, 270, 450),
      ...arcPoints(266, 124, 32, 90, 270),
      [234, 22],
    ],
    16,
  ),
  { d: dollarSign.d, transform: 'translate(118 222) scale(1.6)' },
  line([
    [124, 262],
    [296, 262],
  ]),
  line([
    [124, 310],
    [296, 310],
  ]),
  line([
    [124, 358],
    [232, 358],
  ]),
]);

/** The banknote without its right end, which the upper hand covers. */
function heldNote(): Point[] {
  const [left, top, right, bottom] = [104, 40, 292, 144];
  const visible = roundedRect(left, top, 240, bottom - top, 14).filter(([x]) => x < right);
  return [[right, bottom], ...visible, [right, top]];
}

export const cashSVG = glyphDocument([
  // the upper hand: sleeve and a closed hand holding out the banknote
  loop([
    [372, 20],
    [410, 20],
    [410, 156],
    [372, 156],
  ]),
  line([
    [372, 30],
    [314, 30],
    ...arcPoints(314, 58, 28, 0, -90).slice(1),
    [286, 118],
    ...arcPoints(314, 118, 28, 270, 180).slice(1),
    [372, 146],
  ]),
  line([
    [286, 70],
    [330, 70],
  ]),
  line([
    [286, 106],
    [330, 106],
  ]),
  line(heldNote()),
  disc(196, 92, 22),
  // the lower open hand with the parcel on its fingers
  loop([
    [10, 262],
    [48, 262],
    [48, 402],
    [10, 402],
  ]),
  line([
    [48, 280],
    [106, 270],
    ...curvePoints([106, 270], [136, 264], [164, 280], [170, 296]).slice(1),
    [120, 310],
  ]),
  line([
    [48, 388],
    [250, 388],
    ...curvePoints([250, 388], [300, 388], [352, 360], [388, 322]).slice(1),
    ...curvePoints([388, 322], [400, 306], [380, 292], [364, 304]).slice(1),
    ...curvePoints([364, 304], [346, 318], [330, 324], [306, 326]).slice(1),
  ]),
  loop([
    [190, 196],
    [306, 196],
    [306, 326],
    [190, 326],
  ]),
  line([
    [248, 196],
    [248, 240],
  ]),
]);
