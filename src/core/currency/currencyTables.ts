import { availableCurrencies } from '@/core/helpers/countries';
import { flags } from '@/icons/flags';
import { layoutDirection } from '@/platform/layoutDirection';

/** Every currency the stores' tables know, as lower-case codes. */
export const CURRENCY_CODES = ['aed', 'sar', 'omr', 'kwd', 'bhd', 'qar', 'egp'] as const;
export type CurrencyCode = (typeof CURRENCY_CODES)[number];

/** The currencies a shopper may choose, in the order they are offered; never "egp". */
export const CHOOSABLE_CURRENCIES = ['aed', 'sar', 'omr', 'kwd', 'bhd', 'qar'] as const;
export type ChoosableCurrency = (typeof CHOOSABLE_CURRENCIES)[number];

export interface CurrencyOption {
  key: ChoosableCurrency;
  /** The flag's SVG document. */
  icon: string;
}

export const currencies: readonly CurrencyOption[] = CHOOSABLE_CURRENCIES.map((key) => ({
  key,
  icon: flags[key],
}));

export const languages = ['ar', 'en'] as const;

/** Language names, under the language they are shown in. */
export const languagesWords = {
  ar: { ar: 'العربية (Arabic)', en: 'الإنجليزية (English)' },
  en: { ar: 'Arabic (العربية)', en: 'English (الإنجليزية)' },
} as const;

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

/** Country of each currency. */
export const mapCountryCode = availableCurrencies;

export function isCurrencyCode(code: unknown): code is CurrencyCode {
  return typeof code === 'string' && (CURRENCY_CODES as readonly string[]).includes(code);
}

/**
 * The currencies to offer for a store's price list: the choosable ones it holds, in the
 * order of `currencies`. Codes outside that list ("egp") are never offered.
 */
export function offeredCurrencies(priceList: readonly string[] | null | undefined) {
  if (!priceList) return [];
  return currencies.filter((option) => priceList.includes(option.key));
}
