import { ar } from './ar';
import { en } from './en';
import type { TranslationTable } from './resources';

function flatten(table: TranslationTable, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [segment, value] of Object.entries(table)) {
    const key = prefix + segment;
    if (typeof value === 'string') texts.set(key, value);
    else for (const [k, v] of flatten(value, `${key}.`)) texts.set(k, v);
  }
  return texts;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

const arTexts = flatten(ar);
const enTexts = flatten(en);

// The only keys that one language has and the other lacks.
const ARABIC_ONLY = ['installment.tamara_fee', 'validation.addressRequired'];
const ENGLISH_ONLY = ['home.categories', 'checkout.chooseState'];

describe('translation tables', () => {
  it('hold the same keys in both languages, apart from the four single-language ones', () => {
    const missingInEnglish = [...arTexts.keys()].filter((k) => !enTexts.has(k));
    const missingInArabic = [...enTexts.keys()].filter((k) => !arTexts.has(k));
    expect(missingInEnglish.sort()).toEqual([...ARABIC_ONLY].sort());
    expect(missingInArabic.sort()).toEqual([...ENGLISH_ONLY].sort());
  });

  it('give every key a text that is not blank', () => {
    const blank = [...arTexts, ...enTexts].filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('carry the same placeholders for every key in both languages', () => {
    const differing = [...arTexts]
      .filter(([key]) => enTexts.has(key))
      .filter(([key, text]) => placeholders(text).join() !== placeholders(enTexts.get(key)!).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('write every placeholder as "{{name}}" with no blanks inside', () => {
    const malformed = [...arTexts, ...enTexts].filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')),
    );
    expect(malformed).toEqual([]);
  });

  it('use only letters, digits and underscores in key segments, at most three deep', () => {
    const keys = [...new Set([...arTexts.keys(), ...enTexts.keys()])];
    expect(keys.filter((k) => !/^\w+(\.\w+){0,2}$/.test(k))).toEqual([]);
  });

  it('have a text, never an empty one, behind every key', () => {
    expect([...arTexts, ...enTexts].filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
