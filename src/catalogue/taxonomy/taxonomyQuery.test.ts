import {
  filtersOf,
  mergeQuery,
  termVariables,
  toggleRefinement,
  type TaxonomyQuery,
} from './taxonomyQuery';
import { nextPageToAsk } from './TaxonomyHits';
import { relatedTapPatch, visibleRelated } from './RelatedTaxonomies';

describe('the page rule of a patch', () => {
  const onPage3: TaxonomyQuery = { page: 3, brands: ['A'] };
  it.each([
    [{ sort: 'date_created:desc' }, 1],
    [{ page: 3 }, 1],
    [{ page: 4 }, 4],
    [{ page: 0 }, 1],
    [{ colors: ['Black'] }, 1],
  ])('%p on page 3 gives page %p', (patch, page) => {
    expect(mergeQuery(onPage3, patch).page).toBe(page);
  });

  it('keeps the fields where they first entered, new ones after', () => {
    const query = mergeQuery(mergeQuery({ page: 1 }, { tags: ['T'] }), {
      colors: ['R'],
      tags: ['U'],
    });
    expect(Object.keys(query)).toEqual(['page', 'tags', 'colors']);
    expect(query.tags).toEqual(['U']);
  });
});

describe('the listing request', () => {
  it('decodes the slug as an address, keeping escapes of reserved characters', () => {
    expect(termVariables('%D9%87%D9%88%D8%A7%D8%AA%D9%81%2Fx', 'brands', { page: 1 }).term).toBe(
      'هواتف%2Fx',
    );
  });

  it('throws on a malformed escape', () => {
    expect(() => termVariables('bad%E0%A4%A', undefined, { page: 1 })).toThrow(URIError);
  });

  it.each([
    [{ page: 1 }, { term: 'phones', termType: 'categories', page: 1, filters: [] }],
    [
      { page: 1, sort: '' },
      { term: 'phones', termType: 'categories', page: 1, filters: [] },
    ],
    [
      { page: 2, sort: 'price_AED:desc', brands: ['A', 'B'], colors: [], tags: ['C'] },
      {
        term: 'phones',
        termType: 'categories',
        page: 2,
        filters: ['brands:A,B', 'tags:C'],
        sort: 'price_AED:desc',
      },
    ],
    [
      // Keys a request cannot carry never reach it, whatever they hold.
      { page: 1, price: ['0 - 500'], storage: ['128GB'], 'mobile-version': ['5G'] },
      {
        term: 'phones',
        termType: 'categories',
        page: 1,
        filters: ['storage:128GB', 'mobile-version:5G'],
      },
    ],
  ])('%p gives %p', (query, variables) => {
    expect(termVariables('phones', undefined, query as TaxonomyQuery)).toEqual(variables);
  });

  it('sends a related tag first and a later colour second, without the emptied term lists', () => {
    let query: TaxonomyQuery = { page: 1 };
    query = mergeQuery(query, relatedTapPatch(query, { name: 'T', type: 'ProductTag' })!.patch);
    query = mergeQuery(query, { colors: ['أسود'] });
    expect(filtersOf(query)).toEqual(['tags:T', 'colors:أسود']);
  });
});

describe('next page', () => {
  const base = { endReached: true, isLoading: false, isPlaceholderData: false };
  it.each([
    ['the end of page 1 of 3', 1, 3, base, 2],
    ['the end of page 2 of 2', 2, 2, base, null],
    ['while loading', 1, 3, { ...base, isLoading: true }, null],
    ['on the previous state’s result', 1, 3, { ...base, isPlaceholderData: true }, null],
    ['away from the end', 1, 3, { ...base, endReached: false }, null],
    ['the fallback limit of 2', 2, 2, base, null],
  ])('%s', (_label, page, total, flags, expected) => {
    expect(nextPageToAsk(page, total, flags)).toBe(expected);
  });
});

describe('related terms', () => {
  it('a tap makes the term the only term filter and keeps other facets; a second tap lifts it', () => {
    const applied = { page: 2, brands: ['X'], colors: ['R'] };
    const first = relatedTapPatch(applied, { name: 'T', type: 'ProductTag' })!;
    expect(first.key).toBe('tags');
    const narrowed = mergeQuery(applied, first.patch);
    expect(narrowed).toEqual({ page: 1, brands: [], colors: ['R'], categories: [], tags: ['T'] });
    const again = mergeQuery(
      narrowed,
      relatedTapPatch(narrowed, { name: 'T', type: 'ProductTag' })!.patch,
    );
    expect(again.tags).toEqual([]);
    expect(filtersOf(again)).toEqual(['colors:R']);
  });

  it('hides unwanted names in any case, the current term and terms without a picture', () => {
    const term = (slug: string, name: string, url: string | null = 'https://x/p.png') => ({
      __typename: 'ProductTag',
      slug,
      name,
      image: url ? { url } : null,
    });
    const shown = visibleRelated(
      [
        term('a', 'A'),
        term('all', 'all'),
        term('f', 'Featured Products'),
        term('self', 'Self'),
        term('n', 'N', null),
        term('b', 'B'),
      ],
      'self',
    );
    expect(shown.map((t) => t.slug)).toEqual(['a', 'b']);
  });
});

it('toggles pending names', () => {
  const once = toggleRefinement({}, 'A', 'brands');
  expect(once).toEqual({ brands: ['A'] });
  expect(toggleRefinement(toggleRefinement(once, 'B', 'brands'), 'A', 'brands')).toEqual({
    brands: ['B'],
  });
});
