/** The languages the app speaks: Arabic (the default, right to left) and English. */
export type AppLanguage = 'ar' | 'en';

export const DEFAULT_LANGUAGE: AppLanguage = 'ar';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'ar' || value === 'en';
}
