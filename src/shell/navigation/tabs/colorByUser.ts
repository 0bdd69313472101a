/** The first UTF-8 byte of a code point. */
function firstUtf8Byte(codePoint: number): number {
  if (codePoint < 0x80) return codePoint;
  if (codePoint < 0x800) return 0xc0 | (codePoint >> 6);
  if (codePoint < 0x10000) return 0xe0 | (codePoint >> 12);
  return 0xf0 | (codePoint >> 18);
}

function initialByte(part: string): number {
  const first = [...part][0]?.toLowerCase() ?? 'a';
  return firstUtf8Byte(first.codePointAt(0) ?? 97);
}

/** A number as plain decimal text, never in exponent form. */
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

const A = 97;
const Z = 122;

/**
 * An avatar background colour that stays the same for a name: the hue comes from the first
 * letters of the first and last name. The e-mail plays no part.
 */
export function colorByUser({ name }: { name?: string | null; email?: string | null }): string {
  const words = (name ?? '').split(' ');
  const last = words.length > 1 ? words[words.length - 1] : '';
  const first = words.length > 1 ? words.slice(0, -1).join(' ') : words[0];
  const hue = ((initialByte(first) / initialByte(last) - A / Z) / (1 - A / Z)) * 360;
  return `hsl(${plainNumber(hue)},50%,50%)`;
}
