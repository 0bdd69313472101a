import { ar } from './ar';
import { en } from './en';

/** A translation table: nested sections whose leaves are the texts. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

/** Both tables, as a phone build (and Jest) holds them in memory from the start. */
export const tables: { ar: TranslationTable; en: TranslationTable } = { ar, en };
