/** One picture of a product's gallery, as the product read gives it. */
export interface GalleryImage {
  id?: string | null;
  url?: string | null;
}
