import { remembered } from '@/core/helpers/remembered';

/** Colour values and the names (Arabic, and Latin in lower case) that stand for them. */
const table: readonly (readonly [string, readonly string[]])[] = [
  ['black', ['أسود', 'black']],
  ['white', ['أبيض', 'white', 'شفاف']],
  ['#fde8b6', ['أبيض كريمي']],
  ['#0079FF', ['أزرق', 'blue']],
  ['navy blue', ['كحلي']],
  ['sky blue', ['سماوي']],
  ['#97DEFF', ['أزرق فاتح', 'كحلي فاتح']],
  ['dark blue', ['أزرق غامق']],
  ['pure blue', ['أزرق صافي']],
  ['blue gray', ['أزرق رمادي']],
  ['patterned blue', ['أزرق مزركش']],
  ['turquoise blue', ['أزرق نيلي']],
  ['black blue', ['أسود أزرق']],
  ['#E893CF', ['وردي', 'الوردي', 'بينك', 'pink']],
  ['golden pink', ['وردي ذهبي']],
  ['light pink', ['وردي فاتح', 'بينك فاتح']],
  ['dark pink', ['وردي غامق']],
  ['warm pink', ['بينك دافئ']],
  ['#3F8D4E', ['أخضر', 'green']],
  ['#B3F1CC', ['أخضر فاتح', 'أخضر مرجاني']],
  ['red', ['أحمر', 'red', 'أحمر توتي', 'أحمر خافت', 'أحمر ملكي']],
  ['gray', ['رمادي', 'الرمادي', 'gray']],
  ['#FFD93A', ['أصفر', 'yellow']],
  ['orange', ['برتقالي', 'orange', 'برتقالي فاقع']],
  ['silver', ['فضي', 'فضى', 'silver']],
  ['gold', ['ذهبي', 'ذهب', 'دهبي', 'golden', 'gold']],
  ['bronze', ['برونزي', 'bronze']],
  ['darkorchid', ['بنفسجي', 'purple']],
  ['beige', ['بيج', 'beige']],
  ['#884A39', ['بني', 'brown', 'بني غامق', 'بني فاتح']],
  ['#A1662F', ['خشبي', 'wooden', 'wood']],
  ['turquoise', ['تيركواز']],
  ['#691540', ['خمري']],
  ['copper', ['نحاسي']],
  ['creamy', ['كريمي']],
  ['lemony', ['ليموني']],
  ['patterned', ['منقوش']],
  ['carbon', ['كاربون']],
  ['triangles', ['مثلثات']],
  ['decorated', ['مزخرف']],
  ['bright', ['bright']],
  ['khaki', ['khaki']],
  ['chrome', ['chrome']],
  ['camouflage', ['ألوان كاموفلاج', 'عسكري']],
  ['dark gray', ['رمادي غامق']],
  ['black gray', ['أسود رمادي']],
  ['pure black', ['أسود صافي']],
  ['black/yellow', ['أسود أصفر']],
  ['red black', ['أحمر أسود']],
  ['black red', ['أسود أحمر']],
  ['black green', ['أسود أخضر']],
  ['black purple', ['أسود بنفسجي']],
  ['black night', ['أسود ليلي']],
  ['patterned black', ['أسود مزركش']],
  ['gray/silver', ['رمادي فضي']],
  ['brown/silver', ['بني فضي']],
  ['silver white', ['أبيض فضي']],
  ['pink silver', ['بينك فضي']],
  ['patterned light brown', ['بني فاتح مزركش']],
];

/** Colour name (lower case) to its colour value. */
export const colorNameMap: ReadonlyMap<string, string> = new Map(
  table.flatMap(([value, names]) => names.map((name) => [name, value] as const)),
);

/** Separators between the colours of one name: "/", "&", the word "and" between blanks, a comma. */
const SEPARATOR = /\/|&|\s+and\s+|,\s*/giu;
/** A blank and the Arabic "و" ("and"), with the blanks after it. */
const WAW = /\sو\s*/gu;
const LETTER_RUN = /[a-z]+|[\u0623-\u064a]+/giu;

const isColourName = (text: string) => colorNameMap.has(text.toLowerCase());

/**
 * Cuts `part` at each "و" that joins two colours: one standing as a word of its own, or one
 * that begins a word where the rest of the word is a colour name ("أسود وأبيض") or the word is
 * none. A colour whose own name begins with the letter ("وردي") is left whole.
 */
function splitAtWaw(part: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (const match of part.matchAll(WAW)) {
    const end = match.index + match[0].length;
    const rest = /^\S*/u.exec(part.slice(end))![0];
    // With no blank after it the letter begins a word; otherwise it stands alone.
    const word = match[0].length === 2 ? `و${rest}` : 'و';
    if (isColourName(word) && !isColourName(rest)) continue;
    pieces.push(part.slice(start, match.index));
    start = end;
  }
  pieces.push(part.slice(start));
  return pieces;
}

/**
 * The colour values a colour name stands for, each once, in the order found. Read once per
 * name: a catalogue has few, and every refilled card reads its own again.
 */
export const extractColors: (text: string) => readonly string[] = remembered(colourValuesOf);

function colourValuesOf(text: string): string[] {
  if (!new RegExp(LETTER_RUN.source, 'iu').test(text)) return [];
  const found: string[] = [];
  const add = (value: string | undefined) => {
    if (value === undefined || found.includes(value)) return false;
    found.push(value);
    return true;
  };
  for (const part of text.split(SEPARATOR).flatMap(splitAtWaw)) {
    if (add(colorNameMap.get(part.toLowerCase()))) continue;
    for (const run of part.match(LETTER_RUN) ?? []) add(colorNameMap.get(run.toLowerCase()));
  }
  return found;
}
