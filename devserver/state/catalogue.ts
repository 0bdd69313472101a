/*
 * Indexes the seeded products, terms and reviews in memory, so that most look-ups are a single map
 * read. The constructor builds the term maps before it walks the products, because filing a
 * product under its categories follows their parent links. After that, addReview is the way data
 * changes, and it raises revision for whoever caches derived results. Look-ups hand out the stored
 * objects and lists themselves, so callers must not modify them.
 */
import type { Seed } from '../fixtures';
import type { Product, Review, Term, TaxonomyKind, Variation } from '../fixtures/types';

export interface VariantRef {
  product: Product;
  /** Null for a simple product's variant or a variable product taken as a whole. */
  variation: Variation | null;
}

/** The catalogue with its look-ups; only reviews change after seeding. */
export class Catalogue {
  readonly products: Product[];
  readonly terms: Record<TaxonomyKind, Term[]>;
  private readonly productById = new Map<number, Product>();
  private readonly productBySlug = new Map<string, Product>();
  private readonly variants = new Map<number, VariantRef>();
  private readonly termById: Record<TaxonomyKind, Map<number, Term>>;
  private readonly termBySlug: Record<TaxonomyKind, Map<string, Term>>;
  private readonly reviewsByProduct = new Map<number, Review[]>();
  /**
   * Keyed by kind and id, such as "brand:7", because a brand and a tag may share a number.
   */
  private readonly productsByTerm = new Map<string, Product[]>();
  private nextReviewId = 9_000_000;
  /** Counts the changes after seeding (reviews), so what is derived from it knows it is stale. */
  revision = 0;

  constructor(seed: Seed) {
    this.products = seed.products;
    this.terms = { category: seed.categories, brand: seed.brands, tag: seed.tags };
    const index = (kind: TaxonomyKind) => new Map(this.terms[kind].map((t) => [t.databaseId, t]));
    const bySlug = (kind: TaxonomyKind) => new Map(this.terms[kind].map((t) => [t.slug, t]));
    this.termById = { category: index('category'), brand: index('brand'), tag: index('tag') };
    this.termBySlug = { category: bySlug('category'), brand: bySlug('brand'), tag: bySlug('tag') };

    for (const product of this.products) {
      this.productById.set(product.databaseId, product);
      this.productBySlug.set(safeDecode(product.slug), product);
      if (product.variantId !== null)
        this.variants.set(product.variantId, { product, variation: null });
      for (const variation of product.variations) {
        this.variants.set(variation.databaseId, { product, variation });
      }
      for (const [kind, ids] of [
        ['category', this.withAncestors(product.categoryIds)],
        ['brand', product.brandIds],
        ['tag', product.tagIds],
      ] as const) {
        for (const id of ids) {
          const key = `${kind}:${id}`;
          const list = this.productsByTerm.get(key) ?? [];
          list.push(product);
          this.productsByTerm.set(key, list);
        }
      }
    }
    for (const review of seed.reviews) this.addReviewRecord(review);
  }

  /**
   * The set lists a shared ancestor once: categories 5 and 6, both under 2, give 5, 2, 6, so the
   * product is filed under 2 a single time. A parent that is not found ends the walk; parent links
   * must not form a loop, or it would not end.
   */
  private withAncestors(ids: number[]): number[] {
    const out = new Set<number>();
    for (const id of ids) {
      let term = this.termById.category.get(id);
      while (term) {
        out.add(term.databaseId);
        term = term.parentId === null ? undefined : this.termById.category.get(term.parentId);
      }
    }
    return [...out];
  }

  product(id: number): Product | undefined {
    return this.productById.get(id);
  }

  /** Slugs are compared decoded, so both "%D9%87..." and the Arabic text find the product. */
  productBySlugText(slug: string): Product | undefined {
    return this.productBySlug.get(safeDecode(slug));
  }

  /** A cart line's id: a variation, a simple product's variant, or a product itself. */
  variant(id: number): VariantRef | undefined {
    // Variant ids are tried first, so they win if a product has the same number.
    const ref = this.variants.get(id);
    if (ref) return ref;
    const product = this.productById.get(id);
    return product ? { product, variation: null } : undefined;
  }

  term(kind: TaxonomyKind, id: number): Term | undefined {
    return this.termById[kind].get(id);
  }

  termBySlugText(kind: TaxonomyKind, slug: string): Term | undefined {
    return this.termBySlug[kind].get(safeDecode(slug));
  }

  /** Products of a term; a category includes its sub-categories' products. */
  productsOf(kind: TaxonomyKind, id: number): Product[] {
    // A term without products and an unknown id both give an empty list.
    return this.productsByTerm.get(`${kind}:${id}`) ?? [];
  }

  /**
   * Direct children only; deeper levels need further calls.
   */
  childrenOf(categoryId: number): Term[] {
    return this.terms.category.filter((term) => term.parentId === categoryId);
  }

  reviewsOf(productId: number): Review[] {
    return this.reviewsByProduct.get(productId) ?? [];
  }

  /**
   * Gives the review its id and returns the stored record; the product id is not checked here.
   */
  addReview(review: Omit<Review, 'databaseId'>): Review {
    const stored = { ...review, databaseId: this.nextReviewId++ };
    this.addReviewRecord(stored);
    return stored;
  }

  private addReviewRecord(review: Review) {
    // Seeded reviews pass through here too, so revision is not 0 after construction when there are
    // some; compare it with the value last seen.
    this.revision += 1;
    const list = this.reviewsByProduct.get(review.productId) ?? [];
    list.push(review);
    this.reviewsByProduct.set(review.productId, list);
  }
}

/**
 * Malformed escapes, such as a lone "%", make decodeURIComponent throw; the text is then used
 * unchanged, so a bad slug simply finds nothing unless it is stored that way.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
