/**
 * A small Arabic text normaliser for searching place names: folds the variant forms of
 * Alef into the bare Alef and, for matching, also drops the short-vowel marks and the
 * tatweel and ignores Latin letter case.
 */

// Alef with madda, hamza above or below, wasla, and the rarer wavy-hamza forms.
const ALEF_VARIANTS = /[\u0622\u0623\u0625\u0671\u0672\u0673\u0675]/g;
// Fathatan to sukun, the superscript Alef, and the tatweel.
const MARKS = /[\u064B-\u0652\u0670\u0640]/g;

/** The text with every variant form of Alef written as the bare Alef ("ا"). */
export function normalizeAlef(text: string): string {
  return text.replace(ALEF_VARIANTS, '\u0627');
}

/** The form both sides of a match search are compared in. */
export function normalizeForMatch(text: string): string {
  return normalizeAlef(text).replace(MARKS, '').toLowerCase();
}

export interface MatchPart {
  text: string;
  isMatch: boolean;
}

/**
 * Cuts the normalised text into the parts that match the normalised query and those that
 * do not, in order. An empty query matches nothing.
 */
export function matchSearch(text: string, query: string): MatchPart[] {
  const haystack = normalizeForMatch(text);
  const needle = normalizeForMatch(query);
  if (needle === '') return [{ text: haystack, isMatch: false }];
  const parts: MatchPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: haystack.slice(from, at), isMatch: false });
    parts.push({ text: haystack.slice(at, at + needle.length), isMatch: true });
    from = at + needle.length;
  }
  if (from < haystack.length) parts.push({ text: haystack.slice(from), isMatch: false });
  return parts;
}
