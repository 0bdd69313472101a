/**
 * The first UTF-8 byte of one UTF-16 code unit; a surrogate, alone, encodes as U+FFFD (its
 * first byte 239).
 */
function firstUtf8Byte(codeUnit: number): number {
  if (codeUnit >= 0xd800 && codeUnit <= 0xdfff) return 0xef;
  if (codeUnit < 0x80) return codeUnit;
  if (codeUnit < 0x800) return 0xc0 | (codeUnit >> 6);
  return 0xe0 | (codeUnit >> 12);
}

/** The code of a part: its first character lower-cased, then that letter's first code unit. */
function initialByte(part: string): number {
  const letter = [...part][0]?.toLowerCase() ?? 'a';
  return firstUtf8Byte(letter.charCodeAt(0));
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
