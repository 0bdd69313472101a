import { num } from './geometry';

/** Traced letters: path data at an em of 100 units, baseline at y 0, starting at x 0. */
export type LetterOutline = { readonly d: string; readonly width: number };

/**
 * The transform that sets traced letters at `size` (their em in canvas units) on the
 * baseline `y`, starting, centred or ending at `x`.
 */
export function letterPlacement(
  letters: LetterOutline,
  x: number,
  y: number,
  size: number,
  anchor: 'start' | 'middle' | 'end' = 'start',
): string {
  const scale = size / 100;
  const width = letters.width * scale;
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  return `translate(${num(left)} ${num(y)}) scale(${Math.round(scale * 10000) / 10000})`;
}
