import { disc, num } from '../lineArt/geometry';
import { letterPlacement } from '../lineArt/letters';
import { scopeSvgIds } from '../scopeSvgIds';
import { storeInitial, tabbyLatin, tamaraArabic, tamaraLatin } from './letterOutlines';

/**
 * The service glyphs of the product page's tiles (drawn in the caller's fill), the instalment
 * providers' logos and the store's round brand mark (drawn in their own colours).
 */
export { cashSVG, deliverySVG, warrantySVG, billsSVG, serviceGlyphViewBox } from './serviceGlyphs';

const TAMARA = { width: 254.86, height: 106.63 };

/** The Tamara badge: a soft peach, pink and lavender ground behind the lettering. */
function tamaraBadge(lettering: string, scope: string): string {
  const { width, height } = TAMARA;
  return scopeSvgIds(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
      '<defs>' +
      `<linearGradient id="ground" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${width}" y2="${height}">` +
      '<stop offset="0" stop-color="#FBCB9A"/><stop offset="0.55" stop-color="#F6A9B0"/>' +
      '<stop offset="1" stop-color="#CDB4F6"/></linearGradient>' +
      `<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="${width * 0.3}" cy="${height * 0.2}" r="${width * 0.45}">` +
      '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>' +
      '<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>' +
      '</defs>' +
      `<rect x="5" y="5" width="${num(width - 10)}" height="${num(height - 10)}" rx="11.66" fill="url(#ground)"/>` +
      `<rect x="5" y="5" width="${num(width - 10)}" height="${num(height - 10)}" rx="11.66" fill="url(#glow)"/>` +
      lettering +
      '</svg>',
    scope,
  );
}

/** The Tamara logo with the provider's name in Arabic lettering (right-to-left layouts). */
export const TamaraLogoSVG = tamaraBadge(
  `<path fill="#000" transform="${letterPlacement(tamaraArabic, TAMARA.width / 2, 67, 64, 'middle')}" d="${tamaraArabic.d}"/>`,
  'tamara-logo-ar',
);

/** The Tamara logo with the Latin word mark (left-to-right layouts). */
export const TamaraLogoEnSVG = tamaraBadge(
  `<path fill="#292929" transform="${letterPlacement(tamaraLatin, TAMARA.width / 2, 72, 58, 'middle')}" d="${tamaraLatin.d}"/>`,
  'tamara-logo-en',
);

/** The Tabby badge, the same in both layout directions. */
export const TabbyLogoSVG = scopeSvgIds(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 40" fill="none">' +
    '<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#3BFF9D"/><stop offset="1" stop-color="#3BFFC8"/>' +
    '</linearGradient></defs>' +
    '<rect width="100" height="40" rx="7.8" fill="url(#ground)"/>' +
    `<path fill="#292929" transform="${letterPlacement(tabbyLatin, 50, 27.6, 27, 'middle')}" d="${tabbyLatin.d}"/>` +
    '</svg>',
  'tabby-logo',
);

const MARK = { width: 690.73, height: 635 };
const MARK_CENTRE = { x: MARK.width / 2, y: MARK.height / 2 };
const MARK_RADIUS = 300;

/** The store's round brand mark: its initial and a diamond on a red disc with a white rim. */
export const logoSvg = scopeSvgIds(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MARK.width} ${MARK.height}">` +
    '<defs>' +
    '<linearGradient id="disc" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#e52d27"/><stop offset="1" stop-color="#b31217"/>' +
    '</linearGradient>' +
    `<clipPath id="inside"><path d="${disc(MARK_CENTRE.x, MARK_CENTRE.y, MARK_RADIUS)}"/></clipPath>` +
    '</defs>' +
    `<circle cx="${num(MARK_CENTRE.x)}" cy="${num(MARK_CENTRE.y)}" r="${MARK_RADIUS}" fill="url(#disc)" stroke="#fff" stroke-width="13"/>` +
    `<path fill="#fff" transform="${letterPlacement(storeInitial, MARK_CENTRE.x, 440, 470, 'middle')}" d="${storeInitial.d}"/>` +
    `<path fill="#fff" clip-path="url(#inside)" d="M500 150L546 196L500 242L454 196Z"/>` +
    '</svg>',
  'store-mark',
);
