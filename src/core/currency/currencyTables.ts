import { availableCurrencies } from '@/core/helpers/countries';
import { flags } from '@/icons/flags';

// What a drawn price needs (codes and titles) is in its own module, without the flags.
export {
  CURRENCY_CODES,
  currencyFullTitles,
  currencyT,
  currencyTitles,
  isCurrencyCode,
  type CurrencyCode,
} from './currencyTitles';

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

/** Country of each currency. */
export const mapCountryCode = availableCurrencies;

/**
 * The currencies to offer for a store's price list: the choosable ones it holds, in the
 * order of `currencies`. Codes outside that list ("egp") are never offered.
 */
export function offeredCurrencies(priceList: readonly string[] | null | undefined) {
  if (!priceList) return [];
  return currencies.filter((option) => priceList.includes(option.key));
}
