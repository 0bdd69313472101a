// The catalogue's product cards for screens that draw them among their own content (the home
// page): only the cards and what they draw, so such a screen's bundle does not carry the
// catalogue's own screens, sheets and queries that `./index.ts` names.
export { PageProductItem, PAGE_IMAGE_HEIGHT, type PageProductItemProps } from './card/ProductItems';
export type { CardProduct } from './card/cardTypes';
export { cardRowHeight } from './card/cardGeometry';
export { fixedRowLayout, gridRows, gridWindowing } from './grid/windowedGrid';
export { ProductItemSkeleton, type ProductItemSkeletonProps } from './card/ProductItemSkeleton';
export { useBrand, useCategory, useTag } from './taxonomy/termEntryQueries';
