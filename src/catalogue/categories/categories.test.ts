import { QueryClient } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { firstSelectable, shownCategories, tileMayLoad, tilesOf } from './CategoriesScreen';
import { prefetchSubCategoriesByIds, tagsAndSubsKey } from './categoryQueries';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;
const slugOf = (call: unknown[]) => (call[1] as { variables: { id: string } }).variables.id;

// Each test's query cache is emptied after it: a cache left with entries keeps their
// collection timers (five minutes) running, and the test worker cannot exit.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

beforeEach(() => {
  send.mockReset();
  useSorviStore.setState({ sorviStore: 'UAE' });
});

describe('prefetchSubCategoriesByIds', () => {
  it('keeps at most three in flight, skips cached and unusable slugs, passes over failures', async () => {
    const client = new QueryClient();
    clients.push(client);
    client.setQueryData(tagsAndSubsKey('cached'), {
      category: { slug: 'cached', subcategories: { nodes: [] } },
    });
    let inFlight = 0;
    let most = 0;
    send.mockImplementation((async (_doc: unknown, options: { variables: { id: string } }) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      const slug = options.variables.id;
      if (slug === 'broken') throw new Error('500');
      if (slug === 'bare') return { category: { slug } };
      return { category: { slug, subcategories: { nodes: [] }, relatedTags: { nodes: [] } } };
    }) as never);
    const done = await prefetchSubCategoriesByIds({
      queryClient: client,
      slugs: ['a', 'b', 'cached', 'broken', '', 'NaN', 'c', 'd', 'bare', 'e'],
    });
    expect(most).toBeLessThanOrEqual(3);
    expect(send.mock.calls.map(slugOf).sort()).toEqual(['a', 'b', 'bare', 'broken', 'c', 'd', 'e']);
    expect(done.map((entry) => entry.slug).sort()).toEqual(['a', 'b', 'c', 'cached', 'd', 'e']);
    expect(client.getQueryData(tagsAndSubsKey('a'))).toMatchObject({ category: { slug: 'a' } });
    expect(client.getQueryData(tagsAndSubsKey('bare'))).toBeUndefined();
  });
});

describe('the category list', () => {
  const list = [
    { name: 'غير مصنفة', slug: 'uncategorized' },
    { name: 'All products', slug: 'all' },
    { name: 'Small appliances', slug: 'small-appliances' },
    { name: 'All', slug: 'everything' },
  ];
  it('drops only the slug "all" and never preselects the hidden entry', () => {
    const shown = shownCategories(list);
    expect(shown.map((entry) => entry.slug)).toEqual([
      'uncategorized',
      'small-appliances',
      'everything',
    ]);
    expect(firstSelectable(shown)).toBe('small-appliances');
    expect(firstSelectable([])).toBeNull();
  });
});

describe('tiles', () => {
  const entry = (slug: string, name: string, url: string | null = 'https://x/p.png') =>
    ({
      __typename: 'ProductTag',
      databaseId: slug.length,
      slug,
      name,
      count: 1,
      image: url ? { url } : null,
    }) as never;
  it('keep pictured entries with wanted names; brands keep every pictured one', () => {
    const entries = [
      entry('a', 'A'),
      entry('b', 'Uncategorized'),
      entry('c', 'C', null),
      entry('d', 'refurbished'),
    ];
    expect(tilesOf(entries, 'tags', true).map((tile) => tile.slug)).toEqual(['a']);
    expect(tilesOf(entries, 'brands', false).map((tile) => tile.slug)).toEqual(['a', 'b', 'd']);
    expect(tilesOf([entry('x', 'X')], 'categories', true)[0].key).toBe('1');
  });

  it('load nine pictures at once, then one a finished load', () => {
    expect([0, 8, 9].map((index) => tileMayLoad(index, 0))).toEqual([true, true, false]);
    expect(tileMayLoad(9, 1)).toBe(true);
  });
});
