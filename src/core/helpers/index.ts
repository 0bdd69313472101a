export { parseAbsoluteUrl, queryParam, type AbsoluteUrl } from './absoluteUrl';
export { calcHeight } from './calcHeight';
export { CountriesEnum, availableCurrencies, currencyToCountry } from './countries';
export {
  getSlugFromUrl,
  parseUrl,
  type LinkTarget,
  type LinkType,
  type TaxonomyType,
} from './linkGrammar';
export {
  FALLBACK_MEDIA_WIDTH,
  MEDIA_WIDTH_BUCKETS,
  loadFullImage,
  mediaWidthBucket,
} from './mediaUrl';
export { buildStateObject, type LinkedNavigationState, type LinkedRoute } from './navigationState';
export {
  checkNavigationToThankyouScreen,
  getPaymentStatus,
  getTamaraMonths,
} from './paymentRedirect';
export { rtlSafeIndex } from './rtlSafeIndex';
export { isNumber, isRange, type Range } from './valueGuards';
export { westernDigits } from './westernDigits';
