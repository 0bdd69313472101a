/**
 * The bounding box of an SVG path made of absolute commands (M L H V C Q A Z), for checking
 * where a drawing lies on its canvas. Curves are bounded by their control points, which
 * contain them; arcs are sampled along their true course.
 */
export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, Q: 4, A: 7, Z: 0 };

export function pathBounds(d: string): Bounds {
  const tokens = d.match(/[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    b.minX = Math.min(b.minX, x);
    b.maxX = Math.max(b.maxX, x);
    b.minY = Math.min(b.minY, y);
    b.maxY = Math.max(b.maxY, y);
  };
  let x = 0;
  let y = 0;
  let start = [0, 0];
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) {
      command = tokens[i++];
      if (!(command in ARITY)) throw new Error(`path command ${command} is not supported here`);
      if (command === 'Z') {
        [x, y] = start;
        continue;
      }
    }
    const n = ARITY[command];
    const a = tokens.slice(i, i + n).map(Number);
    if (a.length !== n || a.some(Number.isNaN)) throw new Error(`bad arguments for ${command}`);
    i += n;
    switch (command) {
      case 'M':
        [x, y] = a;
        start = [x, y];
        add(x, y);
        command = 'L';
        break;
      case 'L':
        [x, y] = a;
        add(x, y);
        break;
      case 'H':
        x = a[0];
        add(x, y);
        break;
      case 'V':
        y = a[0];
        add(x, y);
        break;
      case 'C':
      case 'Q':
        for (let k = 0; k < n; k += 2) add(a[k], a[k + 1]);
        [x, y] = a.slice(-2);
        break;
      case 'A':
        for (const [px, py] of arcPoints(x, y, a)) add(px, py);
        [x, y] = a.slice(-2);
        break;
    }
  }
  return b;
}

/** Points along an elliptical arc (endpoint form converted to centre form). */
function arcPoints(x1: number, y1: number, [rxIn, ryIn, rotation, large, sweep, x2, y2]: number[]) {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const scale = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const root = Math.sqrt(Math.max(0, num / den)) * (large === sweep ? -1 : 1);
  const cxp = (root * rx * yp) / ry;
  const cyp = (-root * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let delta = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const points: number[][] = [];
  for (let k = 0; k <= 64; k++) {
    const t = theta + (delta * k) / 64;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}
