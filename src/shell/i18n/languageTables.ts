import type { AppLanguage } from './languages';
import type { TranslationTable } from './resources';

/**
 * Where the engine gets its translation tables. A phone build is one file anyway, so both
 * tables are in memory from the start (`languageTables.native.ts`; Jest uses it too, so tests
 * read texts synchronously). A web start fetches only the table of the language it starts in,
 * each table being a script of its own (`languageTables.web.ts`); the other one comes when the
 * shopper switches language.
 */
export interface LanguageTables {
  /** The language a run reads before its stored language is applied. */
  startLanguage(): AppLanguage;
  /** The table of `language` when it is in memory already. */
  loaded(language: AppLanguage): TranslationTable | undefined;
  /**
   * The table of `language`, fetched when it is not in memory. A failed fetch rejects and
   * the next call asks again; calls while one fetch is on its way share it.
   */
  load(language: AppLanguage): Promise<TranslationTable>;
}

export declare const languageTables: LanguageTables;
