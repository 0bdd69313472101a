import { pieChainSvg } from '../instalments/pieChain';
import { disc, num } from '../lineArt/geometry';
import { letterPlacement } from '../lineArt/letters';
import { scopeSvgIds } from '../scopeSvgIds';
import { masterCardLetters, registeredSign, visaLetters } from './wordmarkOutlines';

/**
 * The card schemes the instalment plans accept, each on a card of its own ground colour, and
 * two pie-chart drawings of instalment plans. Every colour sits on the shapes; the caller
 * gives only the size.
 */
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';
const CARD = { width: 780, height: 500, radius: 40 };

function card(ground: string, content: string, scope: string): string {
  return scopeSvgIds(
    XML_DECLARATION +
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CARD.width} ${CARD.height}">` +
      `<rect width="${CARD.width}" height="${CARD.height}" rx="${CARD.radius}" fill="${ground}"/>` +
      content +
      '</svg>',
    scope,
  );
}

/** Letters set on a baseline, slanted like the schemes' italic word marks. */
function slanted(d: string, x: number, y: number, size: number, slant: number, paint: string) {
  return (
    `<g transform="translate(${num(x)} ${num(y)}) skewX(${-slant})">` +
    `<path ${paint} transform="scale(${size / 100})" d="${d}"/></g>`
  );
}

const MC = { red: '#D9222A', orange: '#EE9F2D', radius: 150, left: 300, right: 480, y: 250 };

/** Horizontal stripes of orange across the part where the two circles overlap. */
function interlockingStripes(): string {
  const halfGap = (MC.right - MC.left) / 2;
  const top = MC.y - Math.sqrt(MC.radius ** 2 - halfGap ** 2);
  const bottom = 2 * MC.y - top;
  const mid = (MC.left + MC.right) / 2;
  const r = MC.radius;
  const lens =
    `M${mid} ${num(top)}A${r} ${r} 0 0 1 ${mid} ${num(bottom)}` +
    `A${r} ${r} 0 0 1 ${mid} ${num(top)}Z`;
  const stripe = 20;
  let rects = '';
  for (let y = top + stripe; y < bottom; y += 2 * stripe) {
    rects += `<rect x="${MC.left}" y="${num(y)}" width="${MC.right - MC.left}" height="${stripe}"/>`;
  }
  return (
    `<defs><clipPath id="overlap"><path d="${lens}"/></clipPath></defs>` +
    `<g clip-path="url(#overlap)" fill="${MC.orange}">${rects}</g>`
  );
}

export const mastercardSVG = card(
  '#16366F',
  `<path fill="${MC.orange}" d="${disc(MC.right, MC.y, MC.radius)}"/>` +
    `<path fill="${MC.red}" d="${disc(MC.left, MC.y, MC.radius)}"/>` +
    interlockingStripes() +
    slanted(masterCardLetters.d, 197, 284, 76, 12, 'fill="#000" fill-opacity="0.45"') +
    slanted(masterCardLetters.d, 191, 278, 76, 12, 'fill="#fff"') +
    `<path fill="#fff" transform="${letterPlacement(registeredSign, 598, 136, 34)}" d="${registeredSign.d}"/>`,
  'mastercard',
);

/** The gold flag on the left stroke of the V, in the letters' own units. */
const VISA_FLAG = 'M-2 -71L19 -71L22 -58L-3 -61Z';

export const visaCardSVG = card(
  '#0E4595',
  `<g transform="translate(${num((CARD.width - visaLetters.width * 2.3) / 2 - 16)} 332) skewX(-14) scale(2.3)">` +
    `<path fill="#fff" d="${visaLetters.d}"/>` +
    `<path fill="#F2AE14" d="${VISA_FLAG}"/></g>`,
  'visa',
);

/** Four payments, paid off left to right: the whole, three quarters, a half and a quarter. */
export const tabbyPiechartSVG = pieChainSvg(
  {
    width: 582,
    height: 212,
    fractions: [1, 0.75, 0.5, 0.25],
    firstX: 90,
    centreY: 106,
    spacing: 134,
    radii: { disc: 52, slice: 38, ringInner: 56, ringOuter: 74 },
    ribbon: ['#3BFF9D', '#3BFFC8'],
    styling: 'attributes',
  },
  'tabby-pie-drawing',
);

/** Three payments: the whole, two thirds and a third. */
export const tamaraPiechartSVG = pieChainSvg(
  {
    width: 446,
    height: 186,
    fractions: [1, 2 / 3, 1 / 3],
    firstX: 83,
    centreY: 93,
    spacing: 140,
    radii: { disc: 54, slice: 40, ringInner: 59, ringOuter: 78 },
    ribbon: ['#F9B76E', '#EA8777'],
    styling: 'attributes',
  },
  'tamara-pie-drawing',
);
