import type { AppLanguage } from './languages';
import type { TranslationTable } from './resources';

/** Each translation table as a bundle of its own on the web (see languageTables.web.ts). */
export const tableBundles: Readonly<Record<AppLanguage, () => Promise<TranslationTable>>> = {
  ar: () => import('./ar').then((module) => module.ar),
  en: () => import('./en').then((module) => module.en),
};
