/*
 * Checks that search indexes follow the catalogue they are built from and that repeated queries
 * give stable answers. The tests build indexes from a fresh seeded catalogue, then either change
 * the catalogue and build again, or run the same documents through runSearch several times.
 */
import { buildSeed } from '../fixtures';
import { Catalogue } from '../state/catalogue';
import { buildIndexes } from './documents';
import { runSearch } from './engine';

const FIELDS = ['title', 'title_en', 'sku'];
const review = (productId: number, rating: number) => ({
  productId,
  author: 'Test',
  content: null,
  rating,
  date: '2026-12-28T08:00:00',
  images: [],
  country: 'AE',
  state: '',
  device: 'web',
  browser: '',
});

describe('the kept search indexes', () => {
  it('answer a review written after they were made with its new rating', () => {
    const catalogue = new Catalogue(buildSeed());
    // Built before the reviews are written, so the later build has an earlier result it must
    // differ from.
    const before = buildIndexes(catalogue).products[0];
    const { databaseId, rating_count: count } = before as unknown as {
      databaseId: number;
      rating_count: number;
    };
    catalogue.addReview(review(databaseId, 5));
    catalogue.addReview(review(databaseId, 1));
    const after = buildIndexes(catalogue).products.find((doc) => doc.databaseId === databaseId)!;
    expect(after.rating_count).toBe(count + 2);
    // Ratings below 1 stay out of the average.
    const ratings = catalogue
      .reviewsOf(databaseId)
      .map((r) => r.rating)
      .filter((r) => r >= 1);
    const average = ratings.reduce((sum, r) => sum + r, 0) / ratings.length;
    // The average is kept to one decimal: 4.25 becomes 42.5, rounds to 43 and gives 4.3.
    expect(after.rating_average).toBe(Math.round(average * 10) / 10);
  });

  it('are made apart for each catalogue, so a reset starts from the seed', () => {
    const first = new Catalogue(buildSeed());
    const id = first.products[0].databaseId;
    const seeded = buildIndexes(first).products[0].rating_count;
    first.addReview(review(id, 4));
    // A second catalogue from the same seed must not see the review added to the first.
    const fresh = buildIndexes(new Catalogue(buildSeed())).products[0];
    expect(fresh.rating_count).toBe(seeded);
  });

  it.each([
    ['an Arabic prefix', 'كام'],
    ['a Latin word in another case', 'CAMERA'],
    ['a word with a typo', 'camra'],
    ['two words', 'kairo phone'],
  ])('find the same documents for %s on every query as on the first', (_, q) => {
    const catalogue = new Catalogue(buildSeed());
    const ids = () =>
      (
        runSearch('products', buildIndexes(catalogue).products, { q, limit: 50 }, FIELDS).hits as {
          objectID: string;
        }[]
      ).map((hit) => hit.objectID);
    const first = ids();
    expect(first.length).toBeGreaterThan(0);
    // Comparing the arrays checks the order of the hits as well as which ones they are.
    expect(ids()).toEqual(first);
  });

  it('fold each list of fields apart: a word of one field is not found in another', () => {
    const catalogue = new Catalogue(buildSeed());
    const documents = buildIndexes(catalogue).products;
    const { sku, objectID } = documents[0] as unknown as { sku: string; objectID: string };
    const hitIds = (fields: string[]) =>
      (
        runSearch('products', documents, { q: sku, limit: 1000 }, fields).hits as {
          objectID: string;
        }[]
      ).map((hit) => hit.objectID);
    expect(hitIds(['title_en'])).not.toContain(objectID);
    expect(hitIds(FIELDS)).toContain(objectID);
    // Asked again once the text for FIELDS has been kept for the same documents; it would find the
    // SKU if that entry had replaced the one for title_en.
    expect(hitIds(['title_en'])).not.toContain(objectID);
  });
});
