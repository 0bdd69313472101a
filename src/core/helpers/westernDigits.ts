// Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic (U+06F0–06F9) digits: the low four bits
// of each code point are the digit's value.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The text with every Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digit written as the
 * Western digit it stands for, as an Arabic keyboard types them; anything else unchanged.
 */
export function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
