import { scopeSvgIds } from './scopeSvgIds';

/**
 * The tab bar's icons and the store-choice icons. Every document is square, has fill "none" on
 * its root and carries its own colours: callers give only a width and a height. Outlines are
 * grey strokes; the filled (focused) forms are a vertical red gradient over each shape's own
 * height, deep red at the top.
 */

const GREY = '#595959';
const GRADIENT_TOP = '#DE141A';
const GRADIENT_BOTTOM = '#F58F8C';

const square = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">${body}</svg>`;

const outline = (d: string) =>
  `<path fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

/** A vertical gradient from the top of a shape (`top`) to its bottom (`bottom`). */
const gradient = (id: string, top: number, bottom: number) =>
  `<linearGradient id="${id}" x1="0" y1="${top}" x2="0" y2="${bottom}" gradientUnits="userSpaceOnUse">` +
  `<stop offset="0" stop-color="${GRADIENT_TOP}"/><stop offset="1" stop-color="${GRADIENT_BOTTOM}"/>` +
  '</linearGradient>';

/** A solid shape: filled and edged in one paint, so it covers what its outline covers. */
const solid = (paint: string, d: string) =>
  `<path fill="${paint}" stroke="${paint}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

/** A white detail drawn over a solid shape. */
const cutLine = (d: string) =>
  `<path fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

const HOUSE = 'M2.75 8.6L10 2.75L17.25 8.6V15.75A2 2 0 0 1 15.25 17.75H4.75A2 2 0 0 1 2.75 15.75Z';
const HOUSE_SMILE = 'M7.25 13.4Q10 15.4 12.75 13.4';

const CART_BASKET = 'M4.15 5.25H17.6L15.35 11.95A1 1 0 0 1 14.4 12.6H5.6Z';
const CART_HANDLE = 'M1.75 2.75H3.55L5.6 12.6';
const CART_WHEELS =
  'M5.5 16.4A1.25 1.25 0 1 0 8 16.4A1.25 1.25 0 1 0 5.5 16.4Z' +
  'M12.75 16.4A1.25 1.25 0 1 0 15.25 16.4A1.25 1.25 0 1 0 12.75 16.4Z';
/** The cart as one solid shape; the handle doubles back on itself so it is only its edge. */
const CART_SOLID = `${CART_BASKET}M1.75 2.75H3.55L4.15 5.25L3.55 2.75Z${CART_WHEELS}`;

const TILES = [
  [2.75, 2.75],
  [11.25, 2.75],
  [2.75, 11.25],
  [11.25, 11.25],
] as const;
const TILE = 6;
const tile = ([x, y]: readonly [number, number]) =>
  `M${x + 1.5} ${y}H${x + TILE - 1.5}A1.5 1.5 0 0 1 ${x + TILE} ${y + 1.5}V${y + TILE - 1.5}` +
  `A1.5 1.5 0 0 1 ${x + TILE - 1.5} ${y + TILE}H${x + 1.5}A1.5 1.5 0 0 1 ${x} ${y + TILE - 1.5}` +
  `V${y + 1.5}A1.5 1.5 0 0 1 ${x + 1.5} ${y}Z`;

const HEAD = 'M6.5 6.25A3.5 3.5 0 1 0 13.5 6.25A3.5 3.5 0 1 0 6.5 6.25Z';
const SHOULDERS = 'M3.25 17.25C3.25 13.6 6.3 11.5 10 11.5C13.7 11.5 16.75 13.6 16.75 17.25';
const PERSON_SOLID = `${HEAD}${SHOULDERS}Z`;

/** Scopes a document's ids by its key, so that no two documents share one. */
const scoped = (key: string, xml: string) => scopeSvgIds(xml, `tab-${key.replace(/_/g, '-')}`);

export const bottomBarIcons = Object.freeze({
  home: square(20, outline(HOUSE) + outline(HOUSE_SMILE)),
  filled_home: scoped(
    'filled_home',
    square(
      20,
      `<defs>${gradient('fill', 2, 18.5)}</defs>` +
        solid('url(#fill)', HOUSE) +
        cutLine(HOUSE_SMILE),
    ),
  ),
  cart: square(20, outline(CART_HANDLE) + outline(CART_BASKET) + outline(CART_WHEELS)),
  filled_cart: scoped(
    'filled_cart',
    square(
      20,
      `<defs>${gradient('fill', 2, 18.4)}</defs>` +
        solid(GREY, CART_SOLID) +
        solid('url(#fill)', CART_SOLID),
    ),
  ),
  categories: square(20, TILES.map((t) => outline(tile(t))).join('')),
  filled_categories: scoped(
    'filled_categories',
    square(
      20,
      `<defs>${TILES.map(([, y], i) => gradient(`fill-${i + 1}`, y - 0.75, y + TILE + 0.75)).join('')}</defs>` +
        TILES.map((t, i) => solid(`url(#fill-${i + 1})`, tile(t))).join(''),
    ),
  ),
  account: square(20, outline(HEAD) + outline(SHOULDERS)),
  filled_account: scoped(
    'filled_account',
    square(20, `<defs>${gradient('fill', 2, 18)}</defs>` + solid('url(#fill)', PERSON_SOLID)),
  ),
});

export type BottomBarIconName = keyof typeof bottomBarIcons;

// The storefront: a scalloped awning over the walls, with a smile on the front.
const AWNING =
  'M2.75 7.5L4.25 3H15.75L17.25 7.5A1.8125 1.8125 0 0 1 13.625 7.5A1.8125 1.8125 0 0 1 10 7.5' +
  'A1.8125 1.8125 0 0 1 6.375 7.5A1.8125 1.8125 0 0 1 2.75 7.5Z';
const WALLS = 'M4 10.25V15.5A1.75 1.75 0 0 0 5.75 17.25H14.25A1.75 1.75 0 0 0 16 15.5V10.25';
const STORE_SMILE = 'M7.5 12.5Q10 14.5 12.5 12.5';

const STORE_WHITE = '#F9F9F9';
const STORE_GREEN = '#699635';

/** The sword under the Saudi inscription, point towards the hoist. */
const storeFlagSword = (colour: string) =>
  `<path fill="none" stroke="${colour}" stroke-width="1.1" stroke-linecap="round" d="M8.3 20H19.6"/>` +
  `<path fill="none" stroke="${colour}" stroke-width="0.9" stroke-linecap="round" d="M19.6 18.7V21.3M19.6 20H21.6"/>`;

/** The inscription, as tall letter strokes over a long swash. */
const storeFlagInscription = (colour: string) =>
  `<path fill="none" stroke="${colour}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round" ` +
  'd="M7.6 16.2Q14 18.2 22.4 15.2M9.8 16.6V11.6M12 17V10.4M14.2 17.2V11.8M16.4 17V10.2M18.6 16.4V11.2M20.6 15.6V10.8' +
  'M11.2 14.9Q13 13.4 14.6 14.9M16.9 13.2Q18 12.2 19.2 13.2"/>';

export const newIcons = Object.freeze({
  // the disc cut along the flag's band edges: the red hoist, then green, white and black
  uae_store_flag: square(
    30,
    '<path fill="#ED4C5C" d="M10 1.923A14 14 0 0 0 10 28.077Z"/>' +
      '<path fill="#699635" d="M10 1.923A14 14 0 0 1 28.198 10.33H10Z"/>' +
      `<path fill="${STORE_WHITE}" d="M10 10.33H28.198A14 14 0 0 1 28.198 19.67H10Z"/>` +
      '<path fill="#3E4347" d="M10 19.67H28.198A14 14 0 0 1 10 28.077Z"/>',
  ),
  ksa_store_flag: square(
    30,
    `<circle fill="${STORE_GREEN}" cx="15" cy="15" r="14"/>` +
      storeFlagInscription(STORE_WHITE) +
      storeFlagSword(STORE_WHITE),
  ),
  store_badge: square(
    18,
    '<circle fill="#FF4D4F" stroke="#FFFFFF" stroke-width="1" cx="9" cy="9" r="8.5"/>' +
      '<g fill="none" stroke="#FFFFFF" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M5.375 7.85L6.125 5.6H11.875L12.625 7.85A0.906 0.906 0 0 1 10.813 7.85A0.906 0.906 0 0 1 9 7.85' +
      'A0.906 0.906 0 0 1 7.188 7.85A0.906 0.906 0 0 1 5.375 7.85Z"/>' +
      '<path d="M6 9.225V11.85A0.875 0.875 0 0 0 6.875 12.725H11.125A0.875 0.875 0 0 0 12 11.85V9.225"/>' +
      '<path d="M7.75 10.35Q9 11.35 10.25 10.35"/>' +
      '</g>',
  ),
  store: square(20, outline(AWNING) + outline(WALLS) + outline(STORE_SMILE)),
});

export type StoreIconName = keyof typeof newIcons;
