/**
 * Small helpers that turn line drawings into filled path data. Glyphs that take their colour
 * from the caller's fill may hold no strokes (a stroke ignores the fill), so their lines are
 * drawn here as filled outlines: each segment a band, each corner and end a round cap.
 */
export type Point = readonly [x: number, y: number];

/** A number as short path text: two decimals at most, no trailing zeros. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function polygon(points: readonly Point[]): string {
  // Every subpath runs clockwise on screen, so that overlapping pieces of one path add up
  // under the non-zero rule instead of cutting holes into each other.
  let area = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  });
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${ordered.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/** A full circle as one clockwise subpath. */
export function disc(cx: number, cy: number, r: number): string {
  return (
    `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 1 ${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 1 ${num(cx - r)} ${num(cy)}Z`
  );
}

/**
 * The outline of a line through `points` drawn `width` wide with round caps and joins.
 * `closed` joins the last point back to the first.
 */
export function strokeOutline(
  points: readonly Point[],
  width: number,
  { closed = false }: { closed?: boolean } = {},
): string {
  const half = width / 2;
  const path = closed ? [...points, points[0]] : points;
  let d = '';
  for (let i = 0; i + 1 < path.length; i++) {
    const [x1, y1] = path[i];
    const [x2, y2] = path[i + 1];
    const length = Math.hypot(x2 - x1, y2 - y1);
    if (length === 0) continue;
    const nx = (-(y2 - y1) / length) * half;
    const ny = ((x2 - x1) / length) * half;
    d += polygon([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]);
  }
  const joints = closed ? points : path;
  for (const [x, y] of joints) d += disc(x, y, half);
  return d;
}

/** A filled polygon, clockwise. */
export function filledPolygon(points: readonly Point[]): string {
  return polygon(points);
}

/**
 * Points along a circular arc around (cx, cy); angles in degrees, 0 at twelve o'clock,
 * growing clockwise.
 */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = Math.max(2, Math.ceil(Math.abs(to - from) / 6)),
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.sin(angle), cy - r * Math.cos(angle)] as Point;
  });
}

/** Points along a cubic Bézier curve. */
export function curvePoints(p0: Point, p1: Point, p2: Point, p3: Point, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const e = t * t * t;
    return [
      a * p0[0] + b * p1[0] + c * p2[0] + e * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + e * p3[1],
    ] as Point;
  });
}

/**
 * A pie slice of `fraction` of a circle, starting at twelve o'clock and running clockwise;
 * a whole (or larger) fraction is the full disc.
 */
export function sectorPath(cx: number, cy: number, r: number, fraction: number): string {
  if (fraction >= 1) return disc(cx, cy, r);
  const angle = fraction * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return (
    `M${num(cx)} ${num(cy)}L${num(cx)} ${num(cy - r)}` +
    `A${num(r)} ${num(r)} 0 ${large} 1 ${num(x)} ${num(y)}Z`
  );
}

/** A four-pointed sparkle: four concave sides meeting in points `r` from the centre. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const c = `${num(cx)} ${num(cy)}`;
  return (
    `M${num(cx)} ${num(cy - r)}Q${c} ${num(cx + r)} ${num(cy)}Q${c} ${num(cx)} ${num(cy + r)}` +
    `Q${c} ${num(cx - r)} ${num(cy)}Q${c} ${num(cx)} ${num(cy - r)}Z`
  );
}
