// What the catalogue offers the rest of the app.
export {
  ProductItem,
  TaxonomyProductItem,
  SearchProductItem,
  PageProductItem,
  hitPrices,
  pagePriceEntry,
  type GatedCardProps,
  type PageProductItemProps,
} from './card/ProductItems';
export { ProductGrid, type ProductGridProps } from './card/ProductGrid';
export { ProductItemSkeleton, type ProductItemSkeletonProps } from './card/ProductItemSkeleton';
export { ProductNameAndRate } from './card/ProductNameAndRate';
export { ProductPrice, type ProductPriceProps } from './card/ProductPrice';
export { UsedBadge, RenewedBadge, PreorderBadge, SaleBadge } from './card/Badges';
export { cardGeometry, useCardGeometry, type CardGeometry } from './card/cardGeometry';
export type { CardProduct } from './card/cardTypes';
export {
  ProductCardAttributes,
  ProductItemColors,
  ProductItemStorage,
  ProductItemVersion,
} from './attributes/ProductCardAttributes';
export { SingleColor, TwoColors } from './attributes/Swatches';
export { extractColors, colorNameMap } from './attributes/colorNames';
export { getNiceColor, getNiceBorderColor } from './attributes/colour';
export {
  SearchHit,
  FacetSchema,
  isSearchHit,
  facetKeys,
  TaxonomyTypeToTermType,
  TaxonomySlug,
  parseTermResults,
  type FacetKey,
  type SearchHitRecord,
  type FacetValue,
  type TermType,
  type TermResults,
} from './results/searchResult';
export {
  TaxonomyScreenWrapper,
  CategoryScreen,
  BrandScreen,
  TagScreen,
} from './taxonomy/TaxonomyScreen';
export { TaxonomyProvider, useTaxonomyContext } from './taxonomy/TaxonomyContext';
export {
  useBrand,
  useCategory,
  useTag,
  termResultsKey,
  fetchTermResults,
} from './taxonomy/termQueries';
export { termVariables } from './taxonomy/taxonomyQuery';
export { unwantedTaxonomies } from './taxonomy/unwantedTaxonomies';
export { CategoriesScreenWrapper } from './categories/CategoriesScreen';
export {
  useCategories,
  useMainCategoryTagsAndSubs,
  useMainCategoryBrands,
  prefetchSubCategoriesByIds,
} from './categories/categoryQueries';
export { NotFound } from './categories/NotFound';
export { mapMeilisearchProductToProduct, type SearchIndexDocument } from './search/mapDocument';
export { SearchScreen } from './search/lazySearchScreen';
