import { ar } from './ar';
import { en } from './en';

/** A translation table: nested sections whose leaves are the texts. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export const tables: { ar: TranslationTable; en: TranslationTable } = { ar, en };

/** Both tables under the single namespace "translation", as the engine takes them. */
export const resources = {
  ar: { translation: tables.ar },
  en: { translation: tables.en },
};
