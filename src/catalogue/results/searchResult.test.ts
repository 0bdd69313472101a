import {
  FacetSchema,
  SearchHit,
  TaxonomySlug,
  TaxonomyTypeToTermType,
  isSearchHit,
  parseTermResults,
} from './searchResult';
import { sampleHit } from '../testing/fixtures';

const facet = (overrides: Record<string, unknown> = {}) => ({
  objectID: 301,
  id: 301,
  slug: 'black',
  name: 'أسود',
  taxonomy: 'pa_color',
  count: 8,
  is_active: false,
  gradient: ['#000000', '#444444'],
  ...overrides,
});

const { mobile_versions: _mv, ...withoutMobileVersions } = sampleHit();
const { slug: _slug, ...withoutSlug } = sampleHit();

describe('SearchHit', () => {
  it.each([
    ['a whole hit', sampleHit(), true],
    ['a hit without a list member (it reads as empty)', withoutMobileVersions, true],
    ['a hit without its slug', withoutSlug, false],
    ['availability in lower case', sampleHit({ availability: 'in_stock' }), false],
    ['a text databaseId', sampleHit({ databaseId: '1042' }), false],
    ['a fractional rating count', sampleHit({ rating_count: 1.5 }), false],
    ['an unknown type', sampleHit({ type: 'bundle' }), false],
    ['a list that is null', sampleHit({ colors: null }), false],
    [
      'a price without its sale flag',
      sampleHit({ prices: [{ price: 1, sale_price: null, currency: 'AED', discount: null }] }),
      false,
    ],
  ])('%s → %s', (_label, value, passes) => {
    expect(isSearchHit(value)).toBe(passes);
  });

  it('drops members outside the record and fills absent lists', () => {
    const parsed = SearchHit.parse({ ...withoutMobileVersions, extra: 'x' });
    expect(parsed).not.toHaveProperty('extra');
    expect(parsed.mobile_versions).toEqual([]);
  });
});

describe('FacetSchema', () => {
  it.each([
    ['a colour value', facet(), true],
    ['a null gradient', facet({ gradient: null }), true],
    ['a missing gradient', (({ gradient: _g, ...rest }) => rest)(facet()), false],
    ['a text count', facet({ count: '8' }), false],
  ])('%s → %s', (_label, value, passes) => {
    expect(FacetSchema.safeParse(value).success).toBe(passes);
  });
});

describe('parseTermResults', () => {
  it('leaves out one bad hit and keeps the rest in order', () => {
    const results = parseTermResults({
      hits: [sampleHit({ id: 'a' }), sampleHit({ availability: 'sold' }), sampleHit({ id: 'c' })],
      facets: {},
      totalPages: 3,
      totalHits: 41,
      page: 1,
    });
    expect(results.hits?.map((hit) => hit.id)).toEqual(['a', 'c']);
    expect(results.totalPages).toBe(3);
  });

  it('keeps only facets under keys a request can carry, value by value', () => {
    const results = parseTermResults({
      hits: [],
      facets: {
        colors: [facet(), facet({ name: 5 })],
        price: [facet({ taxonomy: 'price' })],
        storage: 'nonsense',
      },
    });
    expect(Object.keys(results.facets)).toEqual(['colors', 'storage']);
    expect(results.facets.colors).toHaveLength(1);
    expect(results.facets.storage).toEqual([]);
  });

  it.each([null, 'text', [], { hits: null, totalPages: 'x' }])(
    'gives an empty result for %p',
    (value) => {
      const results = parseTermResults(value);
      expect(results.hits).toBeNull();
      expect(results.totalPages).toBeNull();
    },
  );
});

it('maps term record types and storefront segments', () => {
  expect(TaxonomyTypeToTermType.ProductTag).toBe('tags');
  expect(TaxonomyTypeToTermType.ProductBrand).toBe('brands');
  expect(TaxonomySlug.brands).toBe('product-brands');
  expect(TaxonomySlug.categories).toBe('product-category');
});
