import { pathBounds } from '../testing/pathBounds';
import { arcPoints, disc, num, sectorPath, strokeOutline } from './geometry';

/** Signed area of each closed subpath made of M and L commands (positive: clockwise). */
function subpathAreas(d: string): number[] {
  return d
    .split('M')
    .filter(Boolean)
    .filter((part) => !part.includes('A'))
    .map((part) => {
      const points = part
        .replace('Z', '')
        .split('L')
        .map((pair) => pair.split(' ').map(Number));
      return points.reduce((sum, [x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length];
        return sum + x1 * y2 - x2 * y1;
      }, 0);
    });
}

describe('line-art geometry', () => {
  it.each([
    [0.25, [100, 50, 150, 100]],
    [0.5, [100, 50, 150, 150]],
    [0.75, [50, 50, 150, 150]],
  ])('draws a slice of %d from twelve o’clock clockwise', (fraction, [minX, minY, maxX, maxY]) => {
    const bounds = pathBounds(sectorPath(100, 100, 50, fraction));
    expect(bounds.minX).toBeCloseTo(minX, 1);
    expect(bounds.minY).toBeCloseTo(minY, 1);
    expect(bounds.maxX).toBeCloseTo(maxX, 1);
    expect(bounds.maxY).toBeCloseTo(maxY, 1);
  });

  it('draws a whole slice as the full disc', () => {
    expect(sectorPath(10, 20, 5, 1)).toBe(disc(10, 20, 5));
    expect(pathBounds(disc(10, 20, 5))).toEqual({ minX: 5, minY: 15, maxX: 15, maxY: 25 });
  });

  it('outlines a line as clockwise bands and round caps, so the pieces add up', () => {
    const d = strokeOutline(
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      2,
    );
    const areas = subpathAreas(d);
    expect(areas).toHaveLength(2);
    areas.forEach((area) => expect(area).toBeGreaterThan(0));
    expect(pathBounds(d)).toEqual({ minX: -1, minY: -1, maxX: 11, maxY: 11 });
  });

  it('closes a loop back to its first point', () => {
    const square: [number, number][] = [
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ];
    expect(subpathAreas(strokeOutline(square, 2, { closed: true }))).toHaveLength(4);
  });

  it('measures arcs from twelve o’clock, clockwise', () => {
    const [start, , end] = arcPoints(0, 0, 10, 0, 90, 2);
    expect(start[0]).toBeCloseTo(0);
    expect(start[1]).toBeCloseTo(-10);
    expect(end[0]).toBeCloseTo(10);
    expect(end[1]).toBeCloseTo(0);
  });

  it('writes numbers short', () => {
    expect([num(1.005), num(-0.001), num(12), num(3.14159)]).toEqual(['1', '0', '12', '3.14']);
  });
});
