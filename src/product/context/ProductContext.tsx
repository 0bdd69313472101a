import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';

/** Attribute id (as text) → the chosen value id, exactly as the server sent it. */
export type SelectedAttributes = Record<string, string>;

export interface ProductContextValue {
  selectedAttributes: SelectedAttributes;
  setSelectedAttributes: Dispatch<SetStateAction<SelectedAttributes>>;
  selectedVariation: ProductVariationFragment | null;
  setSelectedVariation: Dispatch<SetStateAction<ProductVariationFragment | null>>;
  isOpenAddToCartSuccessfullyModal: boolean;
  setOPenAddToCartSuccessfullyModal: Dispatch<SetStateAction<boolean>>;
  firstImageLoaded: boolean;
  setFirstImageLoaded: Dispatch<SetStateAction<boolean>>;
  allImagesLoaded: boolean;
  setAllImagesLoaded: Dispatch<SetStateAction<boolean>>;
}

const ProductContext = createContext<ProductContextValue | null>(null);

/**
 * The per-screen record the product page's widgets share: the shopper's attribute choices,
 * the variation they select, the add-to-cart success box and the gallery's load flags. Each
 * product screen has its own; nothing in it is saved.
 */
export function ProductProvider({ children }: { children?: ReactNode }) {
  const [selectedAttributes, setSelectedAttributes] = useState<SelectedAttributes>({});
  const [selectedVariation, setSelectedVariation] = useState<ProductVariationFragment | null>(null);
  const [isOpenAddToCartSuccessfullyModal, setOPenAddToCartSuccessfullyModal] = useState(false);
  const [firstImageLoaded, setFirstImageLoaded] = useState(false);
  const [allImagesLoaded, setAllImagesLoaded] = useState(false);

  // React's setters never change and a same-value boolean set is no change, so readers are
  // drawn again only when a field really changes.
  const value = useMemo(
    () => ({
      selectedAttributes,
      setSelectedAttributes,
      selectedVariation,
      setSelectedVariation,
      isOpenAddToCartSuccessfullyModal,
      setOPenAddToCartSuccessfullyModal,
      firstImageLoaded,
      setFirstImageLoaded,
      allImagesLoaded,
      setAllImagesLoaded,
    }),
    [
      selectedAttributes,
      selectedVariation,
      isOpenAddToCartSuccessfullyModal,
      firstImageLoaded,
      allImagesLoaded,
    ],
  );
  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}

export function useProductContext(): ProductContextValue {
  const value = useContext(ProductContext);
  if (!value) throw new Error('useProduct must be used within a ProductProvider');
  return value;
}
