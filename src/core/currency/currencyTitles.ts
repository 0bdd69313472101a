import { layoutDirection } from '@/platform/layoutDirection';

/** Every currency the stores' tables know, as lower-case codes. */
export const CURRENCY_CODES = ['aed', 'sar', 'omr', 'kwd', 'bhd', 'qar', 'egp'] as const;
export type CurrencyCode = (typeof CURRENCY_CODES)[number];

const SHORT_TITLES_RTL: Record<CurrencyCode, string> = {
  aed: 'د.إ',
  sar: 'ر.س',
  omr: 'ر.ع',
  kwd: 'د.ك',
  bhd: 'د.ب',
  qar: 'ر.ق',
  egp: 'ج.م',
};

const SHORT_TITLES_LTR: Record<CurrencyCode, string> = {
  aed: 'AED',
  sar: 'SAR',
  omr: 'OMR',
  kwd: 'KWD',
  bhd: 'BHD',
  qar: 'QAR',
  egp: 'EGP',
};

const FULL_TITLES_RTL: Record<CurrencyCode, string> = {
  aed: 'درهم',
  sar: 'ريال',
  omr: 'ريال',
  kwd: 'دينار',
  bhd: 'دينار',
  qar: 'ريال',
  egp: 'جنيه',
};

// The layout direction changes only with a restart, so the titles chosen at load always
// match the running layout.
const startedRTL = layoutDirection.isRTL();

/** Short title by code, in the script of the layout the app started in. */
export const currencyTitles: Readonly<Record<CurrencyCode, string>> = startedRTL
  ? SHORT_TITLES_RTL
  : SHORT_TITLES_LTR;

/** Full title by code (written after a shipping cost), chosen the same way. */
export const currencyFullTitles: Readonly<Record<CurrencyCode, string>> = startedRTL
  ? FULL_TITLES_RTL
  : SHORT_TITLES_LTR;

/** Short titles by translation language, whatever the layout. */
export const currencyT = {
  default: SHORT_TITLES_RTL,
  ar: SHORT_TITLES_RTL,
  en: SHORT_TITLES_LTR,
} as const;

export function isCurrencyCode(code: unknown): code is CurrencyCode {
  return typeof code === 'string' && (CURRENCY_CODES as readonly string[]).includes(code);
}
