export {
  CHOOSABLE_CURRENCIES,
  CURRENCY_CODES,
  currencies,
  currencyFullTitles,
  currencyT,
  currencyTitles,
  isCurrencyCode,
  languages,
  languagesWords,
  mapCountryCode,
  offeredCurrencies,
  type ChoosableCurrency,
  type CurrencyCode,
  type CurrencyOption,
} from './currencyTables';
export { formatPriceT, nFormatter, priceTitle } from './formatPriceT';
export { SARCurrency, type SARCurrencyProps } from './SARCurrency';
export {
  FALLBACK_PRICE,
  checkProductPrice,
  useProductPrice,
  type PriceEntry,
  type PricedItem,
  type ProductPrice,
} from './useProductPrice';
export { pricelistKey, selectPricelist, usePricelist, type PricelistOptions } from './usePricelist';
