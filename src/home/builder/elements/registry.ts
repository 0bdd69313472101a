import type { ComponentType } from 'react';
import { type Check } from '@/core/validation';

import { productsCarouselSchema, productsGridSchema } from '../collection/productQuery';
import { BrandsSwiper } from './BrandsSwiper';
import { Container, containerSchema } from './Container';
import { HeaderContainer } from './HeaderContainer';
import { Image, imageSchema } from './Image';
import { ImagesCarousel, imagesCarouselSchema } from './ImagesCarousel';
import { ImagesGrid, imagesGridSchema } from './ImagesGrid';
import { PageButton, buttonSchema } from './PageButton';
import { ProductsCarousel } from './ProductsCarousel';
import { ProductsGrid } from './ProductsGrid';
import { Text, textSchema } from './Text';

export interface ElementEntry {
  Component: ComponentType<Record<string, unknown>>;
  /** Containers draw their children; every other element ignores them. */
  drawsChildren?: boolean;
  /** The element is told the index of the page section that holds it. */
  takesContainerIndex?: boolean;
  /** The element is told it draws real content (never a placeholder on the home page). */
  takesIsSkeleton?: boolean;
  /** The schema the element validates its props with, checked before a section draws. */
  schema?: Check<unknown>;
}

/** The page's element types by name; a name that is not here draws nothing. */
export const ELEMENTS: Record<string, ElementEntry> = {
  Container: { Component: Container, drawsChildren: true, schema: containerSchema },
  HeaderContainer: { Component: HeaderContainer, drawsChildren: true },
  Text: { Component: Text, schema: textSchema },
  Button: { Component: PageButton, schema: buttonSchema },
  Image: { Component: Image, takesIsSkeleton: true, schema: imageSchema },
  ImagesCarousel: {
    Component: ImagesCarousel,
    takesIsSkeleton: true,
    takesContainerIndex: true,
    schema: imagesCarouselSchema,
  },
  ImagesGrid: {
    Component: ImagesGrid,
    takesIsSkeleton: true,
    takesContainerIndex: true,
    schema: imagesGridSchema,
  },
  BrandsCarousel: { Component: BrandsSwiper, takesIsSkeleton: true },
  ProductsCarousel: {
    Component: ProductsCarousel,
    takesIsSkeleton: true,
    takesContainerIndex: true,
    schema: productsCarouselSchema,
  },
  ProductsGrid: {
    Component: ProductsGrid,
    takesIsSkeleton: true,
    takesContainerIndex: true,
    schema: productsGridSchema,
  },
};

export function elementOf(name: string | undefined): ElementEntry | undefined {
  return name !== undefined && Object.hasOwn(ELEMENTS, name) ? ELEMENTS[name] : undefined;
}
