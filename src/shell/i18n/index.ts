import { createInstance, type Resource, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageTables } from './languageTables';
import { DEFAULT_LANGUAGE, isAppLanguage, type AppLanguage } from './languages';

export { type AppLanguage, isAppLanguage } from './languages';

/** How long a start waits before asking again for a table that failed to arrive. */
export const TEXTS_RETRY_MS = 2000;

const NAMESPACE = 'translation';
const LANGUAGES: readonly AppLanguage[] = ['ar', 'en'];

const i18n = createInstance();

// The tables already in memory: both on a phone and under Jest, none yet in a browser.
const resources: Resource = {};
for (const language of LANGUAGES) {
  const table = languageTables.loaded(language);
  if (table) resources[language] = { [NAMESPACE]: table };
}

try {
  // With initAsync off the engine is ready when this returns: where the tables are in memory,
  // the first draw (and any test that imports this module) already reads Arabic.
  i18n.use(initReactI18next).init({
    lng: languageTables.startLanguage(),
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

/**
 * Puts the table of `language` into the engine, fetching it when it is not in memory. Rejects
 * when the table cannot be had (a failed download); the current language stays as it was.
 */
export async function loadLanguageTexts(language: AppLanguage): Promise<void> {
  if (i18n.hasResourceBundle(language, NAMESPACE)) return;
  const table = await languageTables.load(language);
  if (!i18n.hasResourceBundle(language, NAMESPACE)) {
    i18n.addResourceBundle(language, NAMESPACE, table);
  }
}

const waiting = new Map<AppLanguage, Promise<void>>();

/**
 * Settles once the table of `language` is in the engine, asking again every `TEXTS_RETRY_MS`
 * while it fails to arrive: for a start, which has nothing to draw without its texts.
 */
export function waitForLanguageTexts(language: AppLanguage): Promise<void> {
  let wait = waiting.get(language);
  if (!wait) {
    wait = new Promise<void>((resolve) => {
      const attempt = () => {
        loadLanguageTexts(language).then(resolve, () => setTimeout(attempt, TEXTS_RETRY_MS));
      };
      attempt();
    });
    waiting.set(language, wait);
  }
  return wait;
}

// A browser asks for the table it most likely starts in as soon as the start-up loads.
if (!languageTables.loaded(languageTables.startLanguage())) {
  void waitForLanguageTexts(languageTables.startLanguage());
}

/** Named values for a text's "{{name}}" placeholders. */
export type TranslationValues = Record<string, string | number>;

/**
 * The text under a dotted key in the current language, its placeholders filled from
 * `values`; the key itself when the current table has no such text (or is not in yet: a
 * start draws texts only once its language's table is in). Synchronous.
 */
export function t(key: string, values?: TranslationValues): string {
  return i18n.t(key, values as TOptions) as string;
}

const plainTexts = new Map<string, string>();

/**
 * `t` for a text without placeholders, looked up once per language: list cards draw their
 * fixed labels on every refill, and the engine's lookup costs more than the label's drawing.
 * A key answered with itself (its table not in yet) is looked up again the next time.
 */
export function plainText(key: string): string {
  const cacheKey = `${i18n.language}\u0000${key}`;
  let text = plainTexts.get(cacheKey);
  if (text === undefined) {
    text = t(key);
    if (text !== key) plainTexts.set(cacheKey, text);
  }
  return text;
}

/** The current translation language. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/** Settles once the current language's texts can be read (at once where they are in memory). */
export function textsReady(): Promise<void> {
  return waitForLanguageTexts(currentLanguage());
}

export default i18n;
