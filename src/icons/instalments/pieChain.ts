import { disc, num, sectorPath } from '../lineArt/geometry';
import { scopeSvgIds } from '../scopeSvgIds';

/**
 * The instalment picture: a row of grey discs, each with a dark pie slice that shows how much
 * of the price is paid by then, ringed by a ribbon in the provider's colours that passes over
 * one ring and under the next, with a soft shadow where it dips under.
 */
export type PieChainLayout = {
  width: number;
  height: number;
  /** The slice on each disc, left to right, as a fraction of the whole (1 is the full disc). */
  fractions: readonly number[];
  /** Centre of the first disc, and the distance between neighbouring centres. */
  firstX: number;
  centreY: number;
  spacing: number;
  radii: { disc: number; slice: number; ringInner: number; ringOuter: number };
  /** The ribbon's gradient, left to right. */
  ribbon: readonly [from: string, to: string];
  /**
   * "classes": colours in a style sheet and opacities in style attributes, for the renderer
   * that applies them; "attributes": presentation attributes only, for the plain renderer.
   */
  styling: 'classes' | 'attributes';
};

const COLOURS = {
  disc: '#EEEEEE',
  slice: '#292929',
  sliceShadow: '#000000',
};
const OPACITY = { discShadow: 0.24, sliceShadow: 0.15, crossing: 0.5 };

type Role = 'disc' | 'slice' | 'slice-shadow' | 'disc-shadow' | 'ribbon' | 'crossing';

function ring(cx: number, cy: number, inner: number, outer: number): string {
  return disc(cx, cy, outer) + disc(cx, cy, inner);
}

export function pieChainSvg(layout: PieChainLayout, scope: string): string {
  const { width, height, fractions, firstX, centreY: cy, spacing, radii, ribbon, styling } = layout;
  const centres = fractions.map((_, i) => firstX + i * spacing);
  const ribbonFrom = centres[0] - radii.ringOuter;
  const ribbonTo = centres[centres.length - 1] + radii.ringOuter;

  const fills: Record<Role, string> = {
    disc: COLOURS.disc,
    slice: COLOURS.slice,
    'slice-shadow': COLOURS.sliceShadow,
    'disc-shadow': 'url(#drop)',
    ribbon: 'url(#ribbon)',
    crossing: 'url(#shade)',
  };
  const opacities: Partial<Record<Role, number>> = {
    'disc-shadow': OPACITY.discShadow,
    'slice-shadow': OPACITY.sliceShadow,
    crossing: OPACITY.crossing,
  };
  const evenOdd: Partial<Record<Role, boolean>> = { ribbon: true };

  const paint = (role: Role, extra = '') => {
    const opacity = opacities[role];
    if (styling === 'classes') {
      return `class="${role}"${opacity === undefined ? '' : ` style="opacity:${opacity}"`}${extra}`;
    }
    return (
      `fill="${fills[role]}"${evenOdd[role] ? ' fill-rule="evenodd"' : ''}` +
      `${opacity === undefined ? '' : ` opacity="${opacity}"`}${extra}`
    );
  };
  const shape = (role: Role, d: string, extra = '') => `<path ${paint(role, extra)} d="${d}"/>`;

  const styleSheet =
    styling === 'classes'
      ? '<style>' +
        (Object.keys(fills) as Role[])
          .map(
            (role) => `.${role}{fill:${fills[role]}${evenOdd[role] ? ';fill-rule:evenodd' : ''}}`,
          )
          .join('') +
        '</style>'
      : '';

  // The ribbon passes over the rings at odd places and under those at even places.
  const under = centres.filter((_, i) => i % 2 === 0);
  const over = centres.filter((_, i) => i % 2 === 1);
  const band = radii.ringOuter - radii.ringInner;

  const defs =
    '<defs>' +
    `<linearGradient id="ribbon" gradientUnits="userSpaceOnUse" x1="${num(ribbonFrom)}" y1="0" x2="${num(ribbonTo)}" y2="0">` +
    `<stop offset="0" stop-color="${ribbon[0]}"/><stop offset="1" stop-color="${ribbon[1]}"/></linearGradient>` +
    '<radialGradient id="drop"><stop offset="0.7" stop-color="#000"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>' +
    '<radialGradient id="shade"><stop offset="0" stop-color="#000"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>' +
    under
      .map(
        (cx, i) =>
          `<clipPath id="under-${i}"><path d="${ring(cx, cy, radii.ringInner, radii.ringOuter)}" clip-rule="evenodd"/></clipPath>`,
      )
      .join('') +
    '</defs>';

  const discs = centres
    .map((cx, i) => {
      const fraction = fractions[i];
      const partial = fraction < 1;
      return (
        shape('disc-shadow', disc(cx, cy + radii.disc * 0.08, radii.disc * 1.12)) +
        shape('disc', disc(cx, cy, radii.disc)) +
        (partial
          ? shape(
              'slice-shadow',
              sectorPath(cx, cy + radii.slice * 0.07, radii.slice * 1.04, fraction),
            )
          : '') +
        shape('slice', sectorPath(cx, cy, radii.slice, fraction))
      );
    })
    .join('');

  const crossings = centres
    .slice(1)
    .map((cx, i) => {
      const lower = i % 2 === 0 ? i / 2 : (i + 1) / 2;
      const x = cx - spacing / 2;
      return shape('crossing', disc(x, cy, band * 1.9), ` clip-path="url(#under-${lower})"`);
    })
    .join('');

  return scopeSvgIds(
    '<?xml version="1.0" encoding="UTF-8"?>' +
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
      styleSheet +
      defs +
      discs +
      under.map((cx) => shape('ribbon', ring(cx, cy, radii.ringInner, radii.ringOuter))).join('') +
      crossings +
      over.map((cx) => shape('ribbon', ring(cx, cy, radii.ringInner, radii.ringOuter))).join('') +
      '</svg>',
    scope,
  );
}
