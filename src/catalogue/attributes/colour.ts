import { cssNamedColors } from './cssNamedColors';

/** A colour as red, green and blue from 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Reads a hex colour (3, 4, 6 or 8 digits) or a CSS named colour; null for anything else. */
export function parseColour(text: string): Rgb | null {
  const value = text.trim().toLowerCase();
  const hex = HEX.exec(value)?.[1] ?? HEX.exec(cssNamedColors[value] ?? '')?.[1];
  if (!hex) return null;
  const digits =
    hex.length <= 4
      ? hex
          .slice(0, 3)
          .split('')
          .map((digit) => digit + digit)
      : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  const [r, g, b] = digits.map((pair) => parseInt(pair, 16));
  return { r, g, b };
}

export const isColour = (text: string) => parseColour(text) !== null;

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function toHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const [x, y, z] = [r / 255, g / 255, b / 255];
  const max = Math.max(x, y, z);
  const min = Math.min(x, y, z);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === x) h = ((y - z) / d) % 6;
  else if (max === y) h = (z - x) / d + 2;
  else h = (x - y) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

export function fromHsl(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = h / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255 };
}

const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

export const toHex = ({ r, g, b }: Rgb) =>
  '#' + [r, g, b].map((channel) => clamp(channel).toString(16).padStart(2, '0')).join('');

// sRGB (D65) to CIE Lab and back.
const WHITE = { x: 0.95047, y: 1, z: 1.08883 };
const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const gamma = (v: number) => 255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);
const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116);
const fInverse = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

export function toLab({ r, g, b }: Rgb): [number, number, number] {
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  const x = (0.4124564 * lr + 0.3575761 * lg + 0.1804375 * lb) / WHITE.x;
  const y = (0.2126729 * lr + 0.7151522 * lg + 0.072175 * lb) / WHITE.y;
  const z = (0.0193339 * lr + 0.119192 * lg + 0.9503041 * lb) / WHITE.z;
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

export function fromLab([l, a, b]: [number, number, number]): Rgb {
  const fy = (l + 16) / 116;
  const x = fInverse(fy + a / 500) * WHITE.x;
  const y = fInverse(fy) * WHITE.y;
  const z = fInverse(fy - b / 200) * WHITE.z;
  return {
    r: gamma(3.2404542 * x - 1.5371385 * y - 0.4985314 * z),
    g: gamma(-0.969266 * x + 1.8760108 * y + 0.041556 * z),
    b: gamma(0.0556434 * x - 0.2040259 * y + 1.0572252 * z),
  };
}

/** `count` evenly spaced samples (both ends included) of the Lab scale from `from` to `to`. */
export function labScale(from: Rgb, to: Rgb, count: number): string[] {
  const a = toLab(from);
  const b = toLab(to);
  return Array.from({ length: count }, (_, index) => {
    const t = count === 1 ? 0 : index / (count - 1);
    return toHex(
      fromLab([0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as [number, number, number]),
    );
  });
}

/** The swatch fill: the colour a little lighter, or itself when it cannot be lighter. */
export function getNiceColor(colour: string): string {
  const rgb = parseColour(colour);
  if (!rgb) return colour;
  const { h, s, l } = toHsl(rgb);
  return l + 0.08 <= 1 ? toHex(fromHsl(h, s, l + 0.08)) : colour;
}

/** The swatch border: the colour a little darker, or itself when it cannot be darker. */
export function getNiceBorderColor(colour: string): string {
  const rgb = parseColour(colour);
  if (!rgb) return colour;
  const { h, s, l } = toHsl(rgb);
  return l - 0.1 > 0 ? toHex(fromHsl(h, s, l - 0.1)) : colour;
}
