/**
 * The glyphs a product card draws, each a whole SVG document for the plain SVG renderer. That
 * renderer ignores style rules inside a document, so these glyphs, whose colour is only such
 * a rule, take the caller's fill (black when the caller gives none).
 */

const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';

/** White through a style rule only: the caller's fill decides what shows. */
const badgeGlyph = (viewBox: string, paths: string[]) =>
  `<svg ${SVG_NS} viewBox="${viewBox}"><defs><style>.badge-glyph{fill:#fff;}</style></defs>` +
  paths.map((d) => `<path class="badge-glyph" fill-rule="evenodd" d="${d}"/>`).join('') +
  '</svg>';

// An opened box: the glyph of a used product.
export const usedBadge = badgeGlyph('0 0 1350.9 1240.37', [
  'M275 520H655L470 235L80 320Z',
  'M1075.9 520H695.9L880.9 235L1270.9 320Z',
  'M335 560H1015.9A60 60 0 0 1 1075.9 620V1080A60 60 0 0 1 1015.9 1140H335A60 60 0 0 1 275 1080V620A60 60 0 0 1 335 560Z' +
    'M560 650V730H790.9V650Z',
]);

// Two arrows chasing each other round a circle.
export const renewedBadge = badgeGlyph('0 0 747.98 675.01', [
  'M100.11 279.28A280 280 0 0 1 582.07 150.14L619.23 116.69L598.44 264.57L479.52 242.48L516.67 209.03A192 192 0 0 0 186.19 297.58Z',
  'M647.87 395.72A280 280 0 0 1 165.91 524.86L128.75 558.31L149.54 410.43L268.46 432.52L231.31 465.97A192 192 0 0 0 561.79 377.42Z',
]);

// A sale tag with a hole and a per-cent sign cut out of it.
export const discountBadge = badgeGlyph('0 0 1095.94 1240.37', [
  'M548 70L936 410V1080A80 80 0 0 1 856 1160H240A80 80 0 0 1 160 1080V410Z' +
    'M548 260A70 70 0 1 0 548 400A70 70 0 1 0 548 260Z' +
    'M400 560A80 80 0 1 0 400 720A80 80 0 1 0 400 560Z' +
    'M696 860A80 80 0 1 0 696 1020A80 80 0 1 0 696 860Z' +
    'M690 560L750 590L406 1060L346 1030Z',
]);

// A clock: the order is for later.
export const preorderBadge = badgeGlyph('0 0 1350.9 1240.37', [
  'M675.45 60A560 560 0 1 1 675.45 1180A560 560 0 1 1 675.45 60Z' +
    'M675.45 170A450 450 0 1 0 675.45 1070A450 450 0 1 0 675.45 170Z',
  'M630.45 300A45 45 0 0 1 720.45 300V601.55L900 705.2A45 45 0 0 1 855 783.1L652.95 666.5A45 45 0 0 1 630.45 627.5Z',
]);

// The riyal sign: two upright strokes crossed by two rising bars, with a short bar at the
// foot on the right.
export const sarIcon =
  `<svg ${SVG_NS} viewBox="0 0 1124.14 1256.39"><defs><style>.riyal-sign{fill:#231f20;}</style></defs>` +
  [
    'M300 150L440 80V905L300 975Z',
    'M620 60L760 0V1015L620 1085Z',
    'M40 625L1084 355V495L40 765Z',
    'M40 905L1084 635V775L40 1045Z',
    'M700 1256.39L1124.14 1146.7V1006.7L700 1116.39Z',
  ]
    .map((d) => `<path class="riyal-sign" d="${d}"/>`)
    .join('') +
  '</svg>';
