import { allElements, parseSvgDocument, type SvgElement } from '../../testing/parseSvgDocument';

export type PieStep = { centreX: number; fraction: number };

const isRole = (element: SvgElement, role: string, colour: string) =>
  element.attributes.class === role || element.attributes.fill === colour;

/**
 * Reads back what an instalment picture shows: its grey discs and, on each, how much of the
 * circle the dark slice covers (measured from twelve o'clock, clockwise), left to right.
 */
export function readPieChain(xml: string): { discs: number[]; steps: PieStep[] } {
  const paths = allElements(parseSvgDocument(xml)).filter((element) => element.name === 'path');
  const discs = paths
    .filter((path) => isRole(path, 'disc', '#EEEEEE'))
    .map((path) => circleOf(path.attributes.d).centreX)
    .sort((a, b) => a - b);
  const steps = paths
    .filter((path) => isRole(path, 'slice', '#292929'))
    .map((path) => sliceOf(path.attributes.d))
    .sort((a, b) => a.centreX - b.centreX);
  return { discs, steps };
}

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** A full circle drawn as two half arcs from its leftmost point. */
function circleOf(d: string) {
  const [x, , r] = numbers(d);
  return { centreX: x + r };
}

function sliceOf(d: string): PieStep {
  if (/^M[^L]*A[^A]*A/.test(d) && !d.includes('L'))
    return { centreX: circleOf(d).centreX, fraction: 1 };
  // M centre L top-of-circle A r r 0 large sweep end
  const match = /^M(\S+) (\S+)L(\S+) (\S+)A(\S+) (\S+) 0 ([01]) 1 (\S+) (\S+)Z$/.exec(d);
  if (!match) throw new Error(`not a pie slice: ${d}`);
  const [cx, cy, sx, sy, , , large, ex, ey] = match.slice(1).map(Number);
  if (sx !== cx || sy >= cy) throw new Error('a slice must start at twelve o’clock');
  let angle = Math.atan2(ex - cx, cy - ey);
  if (angle < 0) angle += 2 * Math.PI;
  const fraction = angle / (2 * Math.PI);
  if (fraction > 0.5 !== (large === 1)) throw new Error('the arc flag contradicts the slice');
  return { centreX: cx, fraction };
}
