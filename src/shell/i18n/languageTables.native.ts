import type { LanguageTables } from './languageTables';
import { DEFAULT_LANGUAGE } from './languages';
import { tables } from './resources';

export const languageTables: LanguageTables = {
  startLanguage: () => DEFAULT_LANGUAGE,
  loaded: (language) => tables[language],
  load: (language) => Promise.resolve(tables[language]),
};
