/*
 * Runs the taxonomy listing against a mocked GraphQL call, mostly through rendered screens with
 * their real state, sheets and query cache. `answer` gives the default reply for each operation,
 * and a test that needs another reply replaces it before rendering. `calls` and `lastSearch` then
 * read back what was requested, so a test can compare the screen with the request behind it. Time
 * is faked, so after an event that starts asynchronous work a test has to call `settle` before it
 * looks at the result.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Pressable, Text } from 'react-native';

import {
  TaxonomyModalProvider,
  TaxonomyModalsContainer,
  useTaxonomyModalControls,
} from '@/shell/modals';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductsByTermDocument } from '@/core/graphql/generated/graphql';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { t } from '@/shell/i18n';

import { sampleHit } from '../testing/fixtures';
import { newTestQueryClient, renderInStack } from '../testing/renderInStack';
import { GlobalDimensionsProvider } from '@/shell/providers';
import { fetchRelatedTerms, fetchTermResults, termResultsKey } from './termQueries';
import { TaxonomyScreenWrapper } from './TaxonomyScreen';
import { TaxonomyProvider, useTaxonomyContext } from './TaxonomyContext';
import { TaxonomyHits } from './TaxonomyHits';
import { SearchHit } from '../results/searchResult';
import { Filters } from '../filters/FilterSheets';
import { RelatedItem } from '../categories/CategoriesScreen';
import { cardGeometry } from '../card/cardGeometry';
import { INITIAL_QUERY, termVariables } from './taxonomyQuery';

// Jest hoists this call above the imports, so the modules under test receive the mock too. The
// module's other exports stay real.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;
/**
 * Reads the operation's name out of the document's text: "query ProductsByTerm(...)" gives
 * "ProductsByTerm". A document with no named query gives undefined and so matches no name passed
 * to `calls`.
 */
const operation = (call: unknown[]) => String(call[0]).match(/query (\w+)/)?.[1];
/**
 * Keeps whole calls in the order they were sent, as [document, options], so the last entry is the
 * latest request of that operation.
 */
const calls = (name: string) => send.mock.calls.filter((call) => operation(call) === name);

/**
 * One facet value as the search returns it. The id is used twice and also makes the slug, so 11
 * gives "s11"; the gradient is set for colours alone.
 */
const facet = (id: number, name: string, gradient: string[] | null = null) => ({
  objectID: id,
  id,
  slug: `s${id}`,
  name,
  taxonomy: 'x',
  count: 3,
  is_active: false,
  gradient,
});

/**
 * The default server. It replies by operation name, and an operation it does not know resolves to
 * an empty object, so an unrelated request does not fail a test.
 */
function answer(document: unknown, options?: { variables?: Record<string, unknown> }) {
  switch (operation([document])) {
    // The same term comes back whatever slug was asked for, so this reply cannot tell one category
    // from another.
    case 'Category':
      return Promise.resolve({
        category: {
          __typename: 'ProductCategory',
          id: 'c5',
          databaseId: 5,
          name: 'Phones',
          slug: 'phones',
        },
      });
    case 'CategoryRelatedTaxonomies':
      return Promise.resolve({
        category: { relatedTags: { nodes: [] }, relatedBrands: { nodes: [] } },
      });
    // The hit is named after the requested page, page 2 giving "p2" and "Hit 2", so a test can see
    // which page is drawn. The price facet is there as a key that the filters sheet must leave
    // out.
    case 'ProductsByTerm':
      return Promise.resolve({
        results: {
          hits: [
            sampleHit({
              objectID: `p${options?.variables?.page}`,
              title: `Hit ${options?.variables?.page}`,
            }),
          ],
          facets: {
            brands: [facet(11, 'Mivo'), facet(12, 'Acme')],
            colors: [facet(301, 'Black', ['#000', '#444']), facet(302, 'Camo', null)],
            price: [facet(1, '0 - 500')],
          },
          totalPages: 3,
        },
      });
    default:
      return Promise.resolve({});
  }
}

/**
 * 200 ms is longer than the 120 ms the grid waits before it asks for the next page, so one call
 * carries that timer through. `act` applies the state updates that result. Where one answer starts
 * another request, tests settle twice.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));
/**
 * The variables of the latest search, or undefined when none was sent.
 */
const lastSearch = () =>
  calls('ProductsByTerm').at(-1)?.[1]?.variables as
    { filters?: string[]; sort?: string; page?: number } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes the implementation and any unused one-time replies, so the default
  // server has to be installed again after it.
  send.mockReset();
  send.mockImplementation(answer as never);
  // This store lives outside the rendered tree and would carry a value over from an earlier test.
  useSorviStore.setState({ sorviStore: 'UAE' });
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the phones category and waits for its first card. A test with its own replies must still
 * title a hit on page 1 "Hit 1", or this wait fails.
 */
async function openListing() {
  renderInStack(
    <TaxonomyScreenWrapper
      route={{ key: 'k', name: 'Taxonomy', params: { type: 'categories', slug: 'phones' } }}
    />,
  );
  await settle();
  await screen.findByRole('button', { name: 'Hit 1' });
}

describe('filters sheet', () => {
  it('keeps ticks pending until Apply, lists only keys a request carries, and a chip removes its value', async () => {
    await openListing();
    fireEvent.press(screen.getByRole('button', { name: t('filters.filters_label') }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acme' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Acme', checked: true })).toBeTruthy();
    // Only keys a request can carry are listed.
    expect(screen.queryByRole('checkbox', { name: '0 - 500' })).toBeNull();
    // Counted after the tick and before Apply, so the growth checked below belongs to Apply alone.
    const before = calls('ProductsByTerm').length;
    // The box is ticked by now, yet the latest request still carries no filter.
    expect(lastSearch()?.filters).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: t('filters.apply') }));
    await settle();
    expect(calls('ProductsByTerm').length).toBeGreaterThan(before);
    // A filter travels as facet key and value name, "brands:Acme", not as the facet's id 12. The
    // page goes back to 1 because the filtered result is a different list.
    expect(lastSearch()).toMatchObject({ page: 1, filters: ['brands:Acme'] });

    const chip = screen.getByRole('button', { name: `${t('brands.name')}: Acme` });
    fireEvent.press(chip);
    await settle();
    // The request before this one carried "brands:Acme", so an empty list here shows that removing
    // the chip sent a new search.
    expect(lastSearch()?.filters).toEqual([]);
    expect(screen.queryByRole('button', { name: `${t('brands.name')}: Acme` })).toBeNull();
  });
});

/** The sheets over a bare listing state, with the closing path a drag or backdrop takes. */
function SheetsHarness() {
  // Called with no argument and without Apply, which is how the tests below leave a sheet.
  const { closeModal } = useTaxonomyModalControls();
  // The applied query is printed as text, so these tests can check the state itself without going
  // through a request.
  const { searchTaxonomyQuery } = useTaxonomyContext();
  return (
    <>
      <Filters facets={{ brands: [facet(11, 'Mivo'), facet(12, 'Acme')] }} isLoading={false} />
      <TaxonomyModalsContainer />
      <Pressable role="button" accessibilityLabel="drag-close" onPress={() => closeModal()} />
      <Text testID="applied">{JSON.stringify(searchTaxonomyQuery)}</Text>
    </>
  );
}

/**
 * Parses the printed query back. JSON drops undefined keys, so `toEqual` compares just the keys
 * that hold a value.
 */
const applied = () => JSON.parse(String(screen.getByTestId('applied').props.children));

/**
 * The providers are nested as on the real screen, with the listing state outside the modals, so
 * the sheets can reach it.
 */
function openHarness() {
  renderInStack(
    <TaxonomyProvider>
      <TaxonomyModalProvider>
        <SheetsHarness />
      </TaxonomyModalProvider>
    </TaxonomyProvider>,
  );
}

describe('sheets closed without Apply', () => {
  it('the filters sheet keeps the tick pending: nothing applied, still ticked on reopening', async () => {
    openHarness();
    fireEvent.press(screen.getByRole('button', { name: t('filters.filters_label') }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mivo' }));
    fireEvent.press(screen.getByRole('button', { name: 'drag-close' }));
    await settle();
    // The sheet has to be gone first; otherwise the ticked box found after reopening could be the
    // one that never closed.
    expect(screen.queryByRole('checkbox', { name: 'Mivo' })).toBeNull();
    expect(applied()).toEqual({ page: 1 });
    fireEvent.press(screen.getByRole('button', { name: t('filters.filters_label') }));
    // The pending tick outlives the sheet that showed it, and Apply can still commit it
    // afterwards.
    expect(screen.getByRole('checkbox', { name: 'Mivo', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('filters.apply') }));
    await settle();
    // The state groups the chosen names under their facet key, whereas the request in the test
    // above sends flat "brands:Acme" strings.
    expect(applied()).toEqual({ page: 1, brands: ['Mivo'] });
  });

  it('the sort sheet drops its choice, and opens on the applied sort', async () => {
    openHarness();
    // The sort button is labelled with the applied sort, so the sheet is opened here through "most
    // compatible". The choices inside are checkboxes, which the role keeps apart from the button.
    fireEvent.press(screen.getByRole('button', { name: t('filters.most_compatible') }));
    fireEvent.press(screen.getByRole('checkbox', { name: t('filters.highest_to_lowest') }));
    fireEvent.press(screen.getByRole('button', { name: 'drag-close' }));
    await settle();
    expect(applied()).toEqual({ page: 1 });

    fireEvent.press(screen.getByRole('button', { name: t('filters.most_compatible') }));
    // Unlike a filter tick, the abandoned choice is forgotten: the applied sort is the one marked.
    expect(
      screen.getByRole('checkbox', { name: t('filters.most_compatible'), checked: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: t('filters.highest_to_lowest') }));
    fireEvent.press(screen.getByRole('button', { name: t('filters.apply') }));
    await settle();
    expect(applied()).toEqual({ page: 1, sort: 'price_AED:desc' });
    // Once applied, the new sort is the button's label, so finding the button by that name already
    // checks part of the result.
    fireEvent.press(screen.getByRole('button', { name: t('filters.highest_to_lowest') }));
    expect(
      screen.getByRole('checkbox', { name: t('filters.highest_to_lowest'), checked: true }),
    ).toBeTruthy();
  });
});

describe('listing fetch', () => {
  it('one bad hit is left out, the others shown', async () => {
    // The middle hit has an availability that the hit check refuses. Its neighbours are valid, so
    // the test shows that hits are judged one at a time and keep their order.
    send.mockResolvedValueOnce({
      results: {
        hits: [
          sampleHit({ objectID: 'a' }),
          sampleHit({ availability: 'gone' }),
          sampleHit({ objectID: 'c' }),
        ],
        facets: null,
        totalPages: 1,
      },
    } as never);
    const results = await fetchTermResults({
      term: 'phones',
      termType: 'categories',
      page: 1,
      filters: [],
    });
    expect(results?.hits?.map((hit) => hit.objectID)).toEqual(['a', 'c']);
  });

  // Two ways to fail: an Error makes the request reject, and null stands for a reply that arrives
  // without `results`. Callers get null for both and need no catch.
  it.each([new Error('offline'), null])(
    'a failure (%p) gives null, never an error',
    async (failure) => {
      if (failure) send.mockRejectedValueOnce(failure);
      else send.mockResolvedValueOnce({} as never);
      await expect(
        fetchTermResults({ term: 'x', termType: 'tags', page: 1, filters: [] }),
      ).resolves.toBeNull();
    },
  );
});

describe('related terms order', () => {
  // The slug doubles as the name, so the expected order can be written as a short list of letters.
  const node = (slug: string, typename: string) => ({
    __typename: typename,
    slug,
    name: slug,
    image: { url: 'u' },
  });
  // The order depends on the type of the term: a brand lists categories before tags, a category
  // lists tags before brands, and a tag lists categories before brands. The last row also has a
  // null group and a null node, both of which are skipped.
  it.each([
    [
      'ProductBrand',
      {
        brand: {
          relatedCategories: {
            nodes: [node('A', 'ProductCategory'), node('B', 'ProductCategory')],
          },
          relatedTags: { nodes: [node('C', 'ProductTag')] },
        },
      },
      ['A', 'B', 'C'],
    ],
    [
      'ProductCategory',
      {
        category: {
          relatedTags: { nodes: [node('T', 'ProductTag')] },
          relatedBrands: { nodes: [node('R', 'ProductBrand')] },
        },
      },
      ['T', 'R'],
    ],
    [
      'ProductTag',
      {
        tag: {
          relatedCategories: null,
          relatedBrands: { nodes: [node('R', 'ProductBrand'), null] },
        },
      },
      ['R'],
    ],
  ])('%s', async (type, data, order) => {
    send.mockResolvedValueOnce(data as never);
    const terms = await fetchRelatedTerms(type, 'x');
    expect(terms.map((term) => term.slug)).toEqual(order);
  });

  it('asks nothing before the term is known', async () => {
    // Without a type and slug the answer is an empty list, not an error, and no request goes out.
    await expect(fetchRelatedTerms(undefined, undefined)).resolves.toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('category tile', () => {
  it('asks the listing page 1 as the finger lands, once, under the key the listing reads', async () => {
    // The slug is given percent-encoded on purpose: the request, the route and the cache key below
    // must all hold the decoded "smart phones".
    const { client } = renderInStack(
      <RelatedItem
        name="Phones"
        slug="smart%20phones"
        image={null}
        type="categories"
        cardWidth={100}
        index={0}
        currentImageIndex={0}
        handleImageLoadEnd={() => {}}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Phones' });
    fireEvent(tile, 'pressIn');
    // Checked before any settling, so the request must leave during the press-in event itself and
    // not wait for the tap.
    expect(calls('ProductsByTerm')).toHaveLength(1);
    expect(lastSearch()).toEqual(expect.objectContaining({ term: 'smart phones', page: 1 }));
    await settle();
    fireEvent.press(tile);
    await settle();
    // The tap opens the listing without asking the page again.
    expect(calls('ProductsByTerm')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('product-route').props.children)).toEqual(
      expect.objectContaining({ slug: 'smart phones', type: 'categories' }),
    );
    // The key is built here from the decoded term and the untouched initial query. If the tile
    // stored its answer under another key, the listing would not find it and would ask for page 1
    // again.
    const key = termResultsKey(termVariables('smart phones', 'categories', INITIAL_QUERY));
    expect(client.getQueryData<{ hits: { objectID: string }[] }>(key)?.hits[0].objectID).toBe('p1');
  });
});

describe('related strip', () => {
  it('keeps its placeholders until the listing page 1 has its answer, then draws the terms', async () => {
    // Does nothing until a search is sent; the mock below then replaces it with the function that
    // resolves that search.
    let releasePage: () => void = () => {};
    send.mockImplementation(((
      document: unknown,
      options?: { variables?: Record<string, unknown> },
    ) => {
      switch (operation([document])) {
        case 'CategoryRelatedTaxonomies':
          return Promise.resolve({
            category: {
              relatedTags: {
                nodes: [
                  { __typename: 'ProductTag', slug: 'new', name: 'New', image: { url: 'u' } },
                ],
              },
              relatedBrands: { nodes: [] },
            },
          });
        case 'ProductsByTerm':
          // This promise stays pending until `releasePage` is called, which holds page 1 back
          // while the other operations answer normally.
          return new Promise((resolve) => {
            releasePage = () => resolve(answer(document, options));
          });
        default:
          return answer(document, options);
      }
    }) as never);
    renderInStack(
      <TaxonomyScreenWrapper
        route={{ key: 'k', name: 'Taxonomy', params: { type: 'categories', slug: 'phones' } }}
      />,
    );
    // The term, then its related terms, arrive.
    await settle();
    await settle();
    // The related terms have been asked for and answered by now, so the placeholders still showing
    // are waiting for page 1 and not for their own data.
    expect(calls('CategoryRelatedTaxonomies')).toHaveLength(1);
    expect(screen.getByTestId('related-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'New' })).toBeNull();

    // The async `act` lets the released promise and the renders it causes finish before the test
    // goes on.
    await act(async () => releasePage());
    await settle();
    expect(await screen.findByRole('button', { name: 'New' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hit 1' })).toBeOnTheScreen();
    expect(screen.queryByTestId('related-loading')).toBeNull();
  });
});

describe('image turns across pages', () => {
  // Puts hits straight into the listing state with `recordPage`, so the pages arrive exactly when
  // the test presses a button. The grid gets no `endReached`, which defaults to false, so it asks
  // for no page of its own.
  function Pages() {
    const { recordPage } = useTaxonomyContext();
    // Parsing turns the sample into the same validated hit type that the listing state holds.
    const hit = (objectID: string, image_url: string) =>
      SearchHit.parse(sampleHit({ objectID, title: objectID, image_url }));
    return (
      <>
        <Pressable
          role="button"
          accessibilityLabel="page 1"
          onPress={() => recordPage('s', 1, [hit('a', ''), hit('b', '')])}
        />
        <Pressable
          role="button"
          accessibilityLabel="page 2"
          onPress={() => recordPage('s', 2, [hit('c', ''), hit('d', 'http://127.0.0.1/d.png')])}
        />
        <TaxonomyHits totalPages={2} />
      </>
    );
  }

  it('a card without a picture at the head of the next page passes the turn on', async () => {
    renderInStack(
      <TaxonomyProvider>
        <Pages />
      </TaxonomyProvider>,
    );
    // Page 1 is drawn and settled first, so page 2 joins a list in which no card is waiting. That
    // is the state in which the turn has to move on to the new cards.
    fireEvent.press(screen.getByRole('button', { name: 'page 1' }));
    await settle();
    expect(screen.queryAllByTestId('image-waiting')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'page 2' }));
    await settle();
    expect(screen.getByRole('button', { name: 'd' })).toBeOnTheScreen();
    // "c" has no picture and reports at once, so "d" may load its picture.
    expect(screen.queryAllByTestId('image-waiting')).toHaveLength(0);
  });
});

/** A stack whose "Taxonomy" route is the listing itself, opened on phones. */
function renderListingStack() {
  // Navigates from outside the tree, as a link would. A real native stack is used because the
  // tests depend on how it treats a second navigation to the same route.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <GlobalDimensionsProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="Taxonomy"
              component={TaxonomyScreenWrapper}
              initialParams={{ type: 'categories', slug: 'phones' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalDimensionsProvider>
    </QueryClientProvider>,
  );
  return navigation;
}

describe('every opening of a listing', () => {
  // The second row repeats the parameters of the first opening. The values are equal but the
  // record is new, and `openingKey` goes by the record's identity, so this opening must start
  // afresh as well.
  it.each([
    ['another category', { type: 'categories', slug: 'laptops' }, 'laptops'],
    ['the same category again', { type: 'categories', slug: 'phones' }, 'phones'],
  ])(
    'a link to %s over a filtered listing starts at page 1 with no filter, chip or pending tick',
    async (_case, params, term) => {
      const navigation = renderListingStack();
      await settle();
      await screen.findByRole('button', { name: 'Hit 1' });
      fireEvent.press(screen.getByRole('button', { name: t('filters.filters_label') }));
      await settle();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Acme' }));
      fireEvent.press(screen.getByRole('button', { name: t('filters.apply') }));
      await settle();
      const chip = `${t('brands.name')}: Acme`;
      // The filter must be seen to apply first, or its absence after the link would prove nothing.
      expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
      expect(lastSearch()?.filters).toEqual(['brands:Acme']);

      // The stack reuses the screen shown for the route's new parameters.
      act(() => navigation.navigate('Taxonomy', params));
      await settle();
      await settle();
      // A single route shows that the screen was reused. Had the stack pushed a second one, the
      // clean state would come from the new screen and not from the new key.
      expect(navigation.getRootState()?.routes).toHaveLength(1);
      // The category reply is always "Phones", so "laptops" here has to come from the route. The
      // previous search was filtered, so both rows need a new, unfiltered request.
      expect(lastSearch()).toMatchObject({ term, page: 1, filters: [] });
      expect(screen.queryByRole('button', { name: chip })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('filters.filters_label') }));
      await settle();
      expect(screen.getByRole('checkbox', { name: 'Acme', checked: false })).toBeOnTheScreen();
    },
  );
});

type Variables = Record<string, unknown> | undefined;

/** The listing's search answered by `results` (its variables in, a promise out); the rest as usual. */
function answerListing(results: (variables: Variables) => Promise<unknown>) {
  // Replaces the default server for the rest of the test, but just for the search; the term and
  // its related terms still come from `answer`.
  send.mockImplementation(((document: unknown, options?: { variables?: Variables }) =>
    operation([document]) === 'ProductsByTerm'
      ? results(options?.variables)
      : answer(document, options)) as never);
}

/** Answers page 1 with one hit of two pages, and page 2 as given. */
function answerPages(later: (page: number) => unknown, facets: unknown = undefined) {
  // Leaving `facets` out gives one brand. An explicit null or empty record is passed on as it is,
  // because the check is for undefined alone. With two pages in total, reaching the end makes the
  // grid ask for page 2.
  answerListing(async (variables) => {
    const page = Number(variables?.page);
    return {
      results: {
        hits: page === 1 ? [sampleHit({ objectID: 'p1', title: 'Hit 1' })] : later(page),
        facets: facets === undefined ? { brands: [facet(11, 'Mivo')] } : facets,
        totalPages: 2,
      },
    };
  });
}

/** The listing scrolled to within 20 of its end. */
function reachEnd() {
  // The visible bottom is at 1000 + 800 = 1800 of 1810, which leaves 10 to the end.
  fireEvent.scroll(screen.getByTestId('taxonomy-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1810 },
    },
  });
}

describe('a later page without hits', () => {
  // In the second row one hit has a refused availability and the other lacks nearly every field.
  // Once both are dropped, the page is as empty as in the first row.
  it.each([
    ['empty', () => []],
    ['every hit malformed', () => [sampleHit({ availability: 'gone' }), { objectID: 'x' }]],
  ])('(%s) keeps the pages shown and shows no no-results text', async (_case, later) => {
    answerPages(later);
    await openListing();
    reachEnd();
    await settle();
    await settle();
    // Proves that page 2 was really requested; without this, the checks below would also pass if
    // the scroll had done nothing.
    expect(
      calls('ProductsByTerm').map((call) => (call[1]?.variables as { page?: number }).page),
    ).toContain(2);
    expect(screen.getByRole('button', { name: 'Hit 1' })).toBeOnTheScreen();
    expect(screen.queryByText(t('no_Results_for'), { exact: false })).toBeNull();
  });

  it('a first page without hits shows the no-results text', async () => {
    answerListing(async () => ({ results: { hits: [], facets: null, totalPages: 0 } }));
    // Rendered directly because `openListing` waits for a "Hit 1" that never comes here.
    renderInStack(
      <TaxonomyScreenWrapper
        route={{ key: 'k', name: 'Taxonomy', params: { type: 'categories', slug: 'phones' } }}
      />,
    );
    await settle();
    expect(await screen.findByText(t('no_Results_for'), { exact: false })).toBeOnTheScreen();
  });
});

describe('the filter bar', () => {
  it.each([
    ['no facets', null],
    ['an empty record', {}],
    ['only keys no request carries', { price: [facet(1, '0 - 500')] }],
  ])('is empty when the answer holds %s', async (_case, facets) => {
    answerPages(() => [], facets);
    await openListing();
    // The sort button has to go together with the filters button, even though sorting needs no
    // facets.
    expect(screen.queryByRole('button', { name: t('filters.filters_label') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('filters.most_compatible') })).toBeNull();
  });
});

describe('the first load', () => {
  it('shows four still placeholder cards in the list until the first page is in', async () => {
    let release: () => void = () => {};
    answerListing(
      (variables) =>
        new Promise((resolve) => {
          // The held search is answered with the usual reply for its own variables, so the
          // released page is an ordinary page 1.
          release = () => resolve(answer(ProductsByTermDocument, { variables }));
        }),
    );
    renderInStack(
      <TaxonomyScreenWrapper
        route={{ key: 'k', name: 'Taxonomy', params: { type: 'categories', slug: 'phones' } }}
      />,
    );
    await settle();
    // The count is taken inside the footer, so placeholder cards drawn elsewhere could not make up
    // the four.
    const footer = screen.getByTestId('hits-loading');
    expect(within(footer).getAllByTestId('product-skeleton')).toHaveLength(4);

    await act(async () => release());
    await settle();
    expect(await screen.findByRole('button', { name: 'Hit 1' })).toBeOnTheScreen();
    expect(screen.queryByTestId('hits-loading')).toBeNull();
  });
});

describe('the hits list', () => {
  // With three pages the first batch is the fixed 52 rows. With a single page it is the number of
  // hits, here 1; the fallback of 20 applies while there are none.
  it.each([
    [3, 52],
    [1, 1],
  ])(
    'with %p pages draws %p rows at first, at most 15 a batch in 12 screens, rows of one height',
    async (totalPages, first) => {
      answerListing(async () => ({
        results: { hits: [sampleHit({ title: 'Hit 1' })], facets: null, totalPages },
      }));
      await openListing();
      // This query throws unless exactly one FlatList is mounted, so it also shows that the grid
      // is the screen's sole list.
      const list = screen.UNSAFE_getByType(FlatList).props;
      expect(list).toMatchObject({
        initialNumToRender: first,
        maxToRenderPerBatch: 15,
        updateCellsBatchingPeriod: 25,
        windowSize: 12,
        removeClippedSubviews: true,
      });
      const { rowHeight } = cardGeometry(Dimensions.get('window').width, false, false);
      // Rows 1 and 2 are compared with each other because each offset includes the header's
      // height, which the subtraction cancels. With a header of 100 and rows of 300, the offsets
      // 400 and 700 differ by 300.
      const [second, third] = [list.getItemLayout(null, 1), list.getItemLayout(null, 2)];
      expect(third.offset - second.offset).toBe(rowHeight);
      expect(second.length).toBe(rowHeight);
    },
  );
});
