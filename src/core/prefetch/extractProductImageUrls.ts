interface ImageRecord {
  url?: string | null;
}

export interface ProductWithImages {
  image?: ImageRecord | null;
  galleryImages?: readonly (ImageRecord | null)[] | null;
}

/** Gallery images a product contributes besides its main image. */
const GALLERY_IMAGES_TAKEN = 4;

/**
 * The image URLs worth prefetching for a product: the main image, then the first four
 * gallery images that have a URL, each URL once.
 */
export function extractProductImageUrls(product: ProductWithImages | null | undefined): string[] {
  if (!product) return [];
  const gallery = (product.galleryImages ?? [])
    .map((image) => image?.url)
    .filter((url): url is string => Boolean(url))
    .slice(0, GALLERY_IMAGES_TAKEN);
  const urls = [product.image?.url, ...gallery].filter((url): url is string => Boolean(url));
  return [...new Set(urls)];
}
