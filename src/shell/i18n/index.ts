import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DEFAULT_LANGUAGE, isAppLanguage, type AppLanguage } from './languages';
import { resources } from './resources';

export { type AppLanguage, isAppLanguage } from './languages';

const i18n = createInstance();

try {
  // With the tables in memory and initAsync off, the engine is ready when this returns, so
  // the first draw (and any test that imports this module) already reads Arabic.
  i18n.use(initReactI18next).init({
    lng: DEFAULT_LANGUAGE,
    resources,
    fallbackLng: false,
    initAsync: false,
    // Keys are dotted paths only; a ":" in a key is not a namespace.
    nsSeparator: false,
    keySeparator: '.',
    // Values go in as given ("&", "<" and quotes included): React escapes what it draws.
    interpolation: { escapeValue: false },
    // A key that ends on a section, like a missing one, shows the key itself.
    returnObjects: false,
    returnedObjectHandler: (key) => key,
    react: { useSuspense: false },
  });
} catch {
  // A failed set-up leaves every lookup showing its key; the app goes on without texts.
}

/** Named values for a text's "{{name}}" placeholders. */
export type TranslationValues = Record<string, string | number>;

/**
 * The text under a dotted key in the current language, its placeholders filled from
 * `values`; the key itself when the current table has no such text. Synchronous.
 */
export function t(key: string, values?: TranslationValues): string {
  return i18n.t(key, values as TOptions) as string;
}

/** The current translation language. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

export default i18n;
