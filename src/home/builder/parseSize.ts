/** A size as a style takes it: layout units, a percentage text or "auto". */
export type LayoutValue = number | `${number}%` | 'auto';

const UNIT = /px|rem|em/;
const PERCENTAGE = /^(\d+(?:\.\d+)?)%$/;

/** The leading decimal number of a text ("12px" 12, "1.5rem" 1.5); NaN without one. */
export function leadingNumber(text: string): number {
  return parseFloat(text);
}

/**
 * Turns a size stored in the page into a layout value. Units are read as their number
 * (no conversion); a whole or decimal percentage stays a percentage; anything else that is
 * text gives its leading number, which may be NaN (see `layoutValue`).
 */
export function parseSize(value: unknown): number | string | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  if (UNIT.test(value)) return leadingNumber(value);
  const percentage = PERCENTAGE.exec(value);
  if (percentage) return `${Number(percentage[1])}%`;
  if (value === 'auto') return 'auto';
  return leadingNumber(value);
}

/** `parseSize` for a style: a size without a number leaves the style's own default. */
export function layoutValue(value: unknown): LayoutValue | undefined {
  const size = parseSize(value);
  if (typeof size === 'number') return Number.isFinite(size) ? size : undefined;
  return size as LayoutValue | undefined;
}
