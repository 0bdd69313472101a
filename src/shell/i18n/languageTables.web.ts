import { layoutDirection } from '@/platform/layoutDirection';

import type { LanguageTables } from './languageTables';
import type { AppLanguage } from './languages';
import type { TranslationTable } from './resources';
import { tableBundles } from './tableBundles';

const inMemory: Partial<Record<AppLanguage, TranslationTable>> = {};
const pending: Partial<Record<AppLanguage, Promise<TranslationTable>>> = {};

export const languageTables: LanguageTables = {
  // The page is laid out in the direction of the language it was last switched to (a run
  // whose stored language disagrees reloads), so that is the language to fetch first.
  startLanguage: () => (layoutDirection.isRTL() ? 'ar' : 'en'),
  loaded: (language) => inMemory[language],
  load(language) {
    const table = inMemory[language];
    if (table) return Promise.resolve(table);
    return (pending[language] ??= tableBundles[language]().then(
      (found) => {
        inMemory[language] = found;
        delete pending[language];
        return found;
      },
      (error: unknown) => {
        delete pending[language];
        throw error;
      },
    ));
  },
};
