/** Colour contrast as the accessibility guidelines measure it, over six-digit "#rrggbb" colours. */

function channels(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(channels(first)), luminance(channels(second))].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/**
 * The colour itself when it keeps `least` against `ground`; otherwise the lightest shade of
 * it, its channels darkened alike, that does.
 */
export function readableOn(colour: string, ground: string, least = 4.5): string {
  const rgb = channels(colour);
  for (let scale = 1; scale > 0; scale -= 0.005) {
    const shade = `#${rgb.map((channel) => hex(channel * scale)).join('')}`;
    if (contrastRatio(shade, ground) >= least) return scale === 1 ? colour : shade;
  }
  return '#000000';
}
