/**
 * National flags beside a currency, keyed by the lower-case currency code. Every flag is a
 * rounded 3 : 2 rectangle centred in a square view box with no size of its own, so a caller's
 * width and height scale the whole square and the flag keeps its place in it. Fills are inline
 * style declarations, which the plain SVG renderer honours.
 */

const TOP = 88.276;
const BOTTOM = 423.724;
const WIDTH = 512;
const RADIUS = 38.345;
/** The two lines that cut the flag's height in thirds. */
const THIRD_1 = 200.092;
const THIRD_2 = 311.908;

export const FLAG_PALETTE = {
  red: '#FF4B55',
  green: '#73AF00',
  white: '#F5F5F5',
  black: '#464655',
} as const;

const r = `${RADIUS} ${RADIUS} 0 0 1`;
const TOP_IN = TOP + RADIUS;
const BOTTOM_IN = +(BOTTOM - RADIUS).toFixed(3);
const RIGHT_IN = WIDTH - RADIUS;

const shape = (fill: string, d: string) => `<path style="fill:${fill};" d="${d}"/>`;

/** The whole flag: the rectangle with four rounded corners. */
const field = (fill: string) =>
  shape(
    fill,
    `M${RADIUS} ${TOP}H${RIGHT_IN}A${r} ${WIDTH} ${TOP_IN}V${BOTTOM_IN}A${r} ${RIGHT_IN} ${BOTTOM}` +
      `H${RADIUS}A${r} 0 ${BOTTOM_IN}V${TOP_IN}A${r} ${RADIUS} ${TOP}Z`,
  );

/** A full-width band from the top edge down to `bottom`, with both top corners rounded. */
const topBand = (fill: string, bottom: number) =>
  shape(
    fill,
    `M${RADIUS} ${TOP}H${RIGHT_IN}A${r} ${WIDTH} ${TOP_IN}V${bottom}H0V${TOP_IN}A${r} ${RADIUS} ${TOP}Z`,
  );

/** A full-width band from `top` down to the bottom edge, with both bottom corners rounded. */
const bottomBand = (fill: string, top: number) =>
  shape(
    fill,
    `M0 ${top}H${WIDTH}V${BOTTOM_IN}A${r} ${RIGHT_IN} ${BOTTOM}H${RADIUS}A${r} 0 ${BOTTOM_IN}Z`,
  );

/** A full-height band at the hoist, `width` wide, with the hoist corners rounded. */
const hoistBand = (fill: string, width: number) =>
  shape(
    fill,
    `M${RADIUS} ${TOP}H${width}V${BOTTOM}H${RADIUS}A${r} 0 ${BOTTOM_IN}V${TOP_IN}A${r} ${RADIUS} ${TOP}Z`,
  );

/**
 * The white hoist of the Gulf flags: a band whose fly edge is a zigzag of `points` triangles,
 * running between `valley` (the straight part) and `tip` (the points).
 */
const serratedHoist = (fill: string, valley: number, tip: number, points: number) => {
  const step = (BOTTOM - TOP) / points;
  let zigzag = '';
  for (let i = 0; i < points; i++) {
    const y = TOP + i * step;
    zigzag += `L${tip} ${(y + step / 2).toFixed(3)}L${valley} ${(y + step).toFixed(3)}`;
  }
  return shape(
    fill,
    `M${RADIUS} ${TOP}H${valley}${zigzag}H${RADIUS}A${r} 0 ${BOTTOM_IN}V${TOP_IN}A${r} ${RADIUS} ${TOP}Z`,
  );
};

const document = (body: string, size = '512') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const { red, green, white, black } = FLAG_PALETTE;

export const EGYPT_EAGLE_GOLD = '#F0C727';
export const OMAN_EMBLEM_RED = '#D23741';
export const QATAR_MAROON = '#873250';

// The eagle of Saladin, facing the hoist: wings lowered, a shield on its breast, standing on
// the cartouche. It sits inside the white band.
const egyptianEagle = [
  // wings with feathered lower edges
  'M246 230C231 231 217 242 212 260L213 291L221 283L225 295L232 285L237 295L243 283Z',
  'M266 230C281 231 295 242 300 260L299 291L291 283L287 295L280 285L275 295L269 283Z',
  // head with the beak towards the hoist
  'M259 209C253 205 245 206 242 212L233 217.5L243 220C245 226 252 228 258 225Z',
  // neck and breast
  'M247 222H265L268 232H244Z',
  // tail
  'M249 285L256 299L263 285Z',
  // cartouche under the talons
  'M231 298H281A5 5 0 0 1 281 308H231A5 5 0 0 1 231 298Z',
]
  .map((d) => shape(EGYPT_EAGLE_GOLD, d))
  .concat(
    // the breast shield, set off from the wings by a white edge
    shape(white, 'M241 232H271V264C271 277 263 285 256 290C249 285 241 277 241 264Z'),
    shape(EGYPT_EAGLE_GOLD, 'M245 236H267V263C267 273 261 280 256 284C251 280 245 273 245 263Z'),
  )
  .join('');

// The national emblem in the upper hoist: the khanjar in its sheath over two crossed swords,
// held by a belt; the dark red picks out the sheath's rings and the belt's buckle.
const omaniEmblem = [
  // swords, hilts up, crossing behind the khanjar
  shape(white, 'M31 113L37 107Q75 130 104 181L97 186Q68 137 31 113Z'),
  shape(white, 'M102 113L96 107Q58 130 29 181L36 186Q65 137 102 113Z'),
  shape(white, 'M27 104A6 6 0 1 1 27 116A6 6 0 1 1 27 104Z'),
  shape(white, 'M106 104A6 6 0 1 1 106 116A6 6 0 1 1 106 104Z'),
  // khanjar: pommel, grip, curved sheath
  shape(white, 'M57 101Q66.5 93 76 101Q72 106 66.5 106Q61 106 57 101Z'),
  shape(white, 'M62 105H71V124H62Z'),
  shape(white, 'M60 124H73V158Q73 170 84 168Q88 178 77 182Q60 185 60 162Z'),
  // belt
  shape(white, 'M36 127H97V135H36Z'),
  shape(OMAN_EMBLEM_RED, 'M62 128H71V134H62Z'),
  shape(OMAN_EMBLEM_RED, 'M60 142H73V145H60Z'),
  shape(OMAN_EMBLEM_RED, 'M60 153H73V156H60Z'),
].join('');

// The inscription in a calligraphic hand: tall letter strokes rising from a long swash,
// with the loops and dots between them; drawn as white strokes.
const inscriptionStrokes = [
  'M112 256C170 282 336 282 400 238',
  'M148 262V190Q148 180 138 176',
  'M174 266V172Q174 162 164 158',
  'M200 268V184Q200 174 190 170',
  'M258 270V166Q258 156 248 152',
  'M284 269V180Q284 170 274 166',
  'M316 266V162Q316 152 306 148',
  'M344 262V182Q344 172 334 168',
  'M372 252V172Q372 162 362 158',
  'M214 244C222 230 240 230 246 244C238 254 222 254 214 244',
  'M122 226C130 212 144 214 148 226',
  'M222 206C232 194 250 194 258 206',
  'M296 288C306 300 326 300 336 286',
  'M184 290C194 302 214 302 224 290',
]
  .map(
    (d) =>
      `<path style="fill:none;" stroke="${white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`,
  )
  .join('');

const inscriptionDots = [
  [228, 204],
  [300, 212],
  [164, 208],
]
  .map(([x, y]) => shape(white, `M${x - 7} ${y}A7 7 0 1 1 ${x + 7} ${y}A7 7 0 1 1 ${x - 7} ${y}Z`))
  .join('');

// The sword under the inscription: the point towards the hoist, the hilt at the fly.
const saudiSword = [
  'M128 330Q138 322 160 322H354V338H160Q138 338 128 330Z',
  'M354 314H364V346H354Z',
  'M364 325H388V335H364Z',
  'M394 322A8 8 0 1 1 394 338A8 8 0 1 1 394 322Z',
]
  .map((d) => shape(white, d))
  .join('');

export const flags = Object.freeze({
  aed: document(
    field(white) + topBand(green, THIRD_1) + bottomBand(black, THIRD_2) + hoistBand(red, 158.9),
    '512.001',
  ),
  bhd: document(field(red) + serratedHoist(white, 104, 170, 5)),
  egp: document(field(white) + topBand(red, THIRD_1) + bottomBand(black, THIRD_2) + egyptianEagle),
  kwd: document(
    field(white) +
      topBand(green, THIRD_1) +
      bottomBand(red, THIRD_2) +
      // the trapezoid at the hoist, its slanted sides meeting the rounded corners
      shape(
        black,
        `M12 98.759L128 ${THIRD_1}V${THIRD_2}L12 413.241A${r} 0 ${BOTTOM_IN}V${TOP_IN}A${r} 12 98.759Z`,
      ),
  ),
  omr: document(
    field(red) +
      topBand(white, THIRD_1) +
      bottomBand(green, THIRD_2) +
      hoistBand(red, 133.12) +
      omaniEmblem,
  ),
  qar: document(field(QATAR_MAROON) + serratedHoist(white, 128, 178, 9), '512.001'),
  sar: document(field(green) + inscriptionStrokes + inscriptionDots + saudiSword),
});

export type FlagCurrency = keyof typeof flags;

/** The flag of a currency code, or undefined for a code without one. */
export function flagFor(currency: string): string | undefined {
  return Object.hasOwn(flags, currency) ? flags[currency as FlagCurrency] : undefined;
}
