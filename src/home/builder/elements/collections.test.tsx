/*
 * Renders whole pages through BuilderHome and checks the image and product sections: their
 * pictures, headers, links, prefetching and requests. Each test builds a document with page(),
 * draws it with draw(), and where needed reports layouts by hand, because the test renderer
 * measures nothing. The GraphQL call, the disk prefetch, the product registration and the
 * navigation are mocks, so the tests read their recorded calls. Tests that wait for answers settle
 * the query client that draw() returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { FlatList, View } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { prefetchImagesSoon } from '@/core/prefetch/prefetchImagesSoon';
import { settleQueries } from '@/core/testing/settleQueries';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

import { useCategoriesStore } from '../../menu/useCategoriesStore';
import { clearTestQueryClients, renderHome, testQueryClient } from '../../testing/renderHome';
import { BuilderHome } from '../BuilderHome';
import type { PageDocument } from '../document';

// Jest hoists these mock calls above the imports, so the modules loaded there already receive the
// replacements.
jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
/**
 * The mock prefix is needed: Jest's hoisting rejects a factory that refers to an outer variable
 * without it.
 */
const mockRegister = jest.fn();
jest.mock('@/core/prefetch/prefetchImagesSoon', () => ({
  prefetchImagesSoon: jest.fn(() => Promise.resolve()),
}));
// The rest of the module stays real; just the context hook is replaced.
jest.mock('@/core/prefetch/PrefetchProvider', () => ({
  ...jest.requireActual('@/core/prefetch/PrefetchProvider'),
  // The variable is read when the hook runs during a render, by which time the constant has been
  // initialised. Reading it directly in the factory body could come too early.
  usePrefetchContext: () => ({ registerProductIds: mockRegister }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call gives a new object around the same mock function, so presses from different
  // components are recorded in one place.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const send = jest.mocked(executeGraphQL);
const register = () => mockRegister;
const diskPrefetch = jest.mocked(prefetchImagesSoon);

/**
 * The id, name and slug all derive from the number: product(1) is "Product 1" with the slug
 * "product-1", which the registration checks below rely on.
 */
const product = (databaseId: number) => ({
  __typename: 'SimpleProduct',
  id: `p${databaseId}`,
  databaseId,
  name: `Product ${databaseId}`,
  slug: `product-${databaseId}`,
  availability: 'IN_STOCK',
  image: null,
  prices: [{ price: 100, salePrice: null, currency: 'AED', onSale: false, discount: null }],
  tags: { nodes: [] },
  attributes: [],
  reviewStats: { average: 0, total: 0 },
});

/**
 * A null link stands for a picture that leads nowhere. The address ends in the id, so a test can
 * recognise the picture by its file name.
 */
const image = (id: string, link: string | null) => ({
  id,
  url: `https://media.test/${id}.png`,
  link,
  width: 600,
  height: 300,
});

/**
 * A grid cell is an image plus its spans; a grid given plain images is treated as having no valid
 * items.
 */
const cell = (id: string, link: string | null) => ({ ...image(id, link), rowSpan: 1, colSpan: 1 });

/** A carousel of one slide a view, without its header. */
const heroCarousel = (images: unknown[]) => ({
  type: 'ImagesCarousel',
  props: { showTitle: false, showButton: false, mobileSlidesPerView: 1, images },
});

/**
 * Every key becomes a direct child of ROOT, in insertion order for names like these, so a
 * section's position in the literal is its index on the page. A section that another container
 * also lists is therefore drawn in both places.
 */
function page(sections: Record<string, unknown>): PageDocument {
  return {
    ROOT: { type: 'Container', nodes: Object.keys(sections) },
    ...(sections as PageDocument),
  };
}

/**
 * Each draw gets a new query client unless one is passed, so one test's cached answers don't serve
 * another.
 */
function draw(doc: PageDocument, client = testQueryClient()) {
  return renderHome(<BuilderHome pageContent={doc} refetch={() => {}} />, client);
}

beforeEach(() => {
  // Registrations from an earlier test would otherwise satisfy the checks on slugs and indexes.
  register().mockClear();
  useCurrencyStore.setState({ currency: 'aed' });
  // The answer is chosen by the text of the query: products get two items whatever limit was asked
  // for, and any other query gets an empty object.
  send.mockImplementation(async (document) => {
    const text = String(document);
    if (text.includes('query Products')) return { products: { nodes: [product(1), product(2)] } };
    return {} as never;
  });
});
afterEach(clearTestQueryClients);

/** The pictures drawn, each as its source and placeholder files (or addresses). */
const pictures = () =>
  screen.UNSAFE_getAllByType(ExpoImage).map((picture) => {
    const name = (entries: unknown) =>
      ([entries ?? []].flat() as (string | { uri?: string; testUri?: string })[])
        .map((entry) =>
          (typeof entry === 'string' ? entry : (entry.testUri ?? entry.uri ?? '')).split('/').pop(),
        )
        .join();
    return { source: name(picture.props.source), placeholder: name(picture.props.placeholder) };
  });

describe('page pictures', () => {
  it('show the splash logo while they load; an empty address is the splash logo or no-image', () => {
    // Covers an image element, a carousel and a grid, each with a usable and an empty address,
    // with the headers turned off so that they add nothing to the page.
    draw(
      page({
        picture: { type: 'Image', props: { src: 'https://media.test/hero.png' } },
        bare: { type: 'Image', props: { src: '' } },
        hero: heroCarousel([image('a', null), { ...image('b', null), url: '' }]),
        grid: {
          type: 'ImagesGrid',
          props: {
            showTitle: false,
            showButton: false,
            images: [cell('c', null), { ...cell('d', null), url: '' }],
          },
        },
      }),
    );
    // The lists are given a frame of 400 by 200 so that they can work out which items to draw.
    act(() => {
      for (const list of screen.UNSAFE_getAllByType(FlatList)) {
        fireEvent(list, 'layout', {
          nativeEvent: { layout: { width: 400, height: 200, x: 0, y: 0 } },
        });
      }
    });
    // The patterns fix just the start of a remote name, so anything following the file name is
    // accepted, and arrayContaining ignores the order and any further pictures.
    expect(pictures()).toEqual(
      expect.arrayContaining([
        { source: expect.stringMatching(/^hero\.png/), placeholder: 'splash-logo.png' },
        // An image element without an address draws the splash logo itself.
        { source: 'splash-logo.png', placeholder: 'splash-logo.png' },
        { source: expect.stringMatching(/^a\.png/), placeholder: 'splash-logo.png' },
        { source: expect.stringMatching(/^c\.png/), placeholder: 'splash-logo.png' },
      ]),
    );
    // A slide or cell without an address draws the grey no-image picture, with no placeholder.
    expect(pictures().filter((picture) => picture.source === 'no-image.png')).toEqual([
      { source: 'no-image.png', placeholder: '' },
      { source: 'no-image.png', placeholder: '' },
    ]);
  });
});

describe('collection sections', () => {
  it('empty a grid whose items lack their spans', () => {
    // This uses image() and not cell(), so rowSpan and colSpan are absent. The missing heading
    // shows that the header goes along with the items.
    draw(page({ grid: { type: 'ImagesGrid', props: { images: [image('a', null)] } } }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draw the default header: the sample title and a show-more button that leads nowhere', async () => {
    draw(page({ grid: { type: 'ImagesGrid', props: { images: [cell('a', null)] } } }));
    expect(screen.getByRole('heading', { name: 'عنوان تجريبي' })).toBeOnTheScreen();
    // The link's accessible name joins the button's words and the section title, which keeps the
    // buttons of different sections apart for a screen reader.
    fireEvent.press(screen.getByRole('link', { name: 'عرض المزيد عنوان تجريبي' }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('follow slide and cell links, closing the category fly-out on every tap', async () => {
    // The hero is section 0 and the grid is section 1, so both fall within the first two sections,
    // whose pictures are prefetched to disk.
    const { client } = draw(
      page({
        hero: heroCarousel([image('a', '/product/phone-x/'), image('b', null)]),
        grid: {
          type: 'ImagesGrid',
          props: { images: [cell('c', '/product-category/phones/'), cell('d', null)] },
        },
      }),
    );
    act(() => {
      fireEvent(screen.UNSAFE_getAllByType(FlatList)[1], 'layout', {
        nativeEvent: { layout: { width: 400, height: 200, x: 0, y: 0 } },
      });
    });
    // The first two sections put their pictures on disk ahead of time.
    expect(diskPrefetch).toHaveBeenCalledWith(
      ['https://media.test/a.png', 'https://media.test/b.png'],
      expect.any(Number),
    );
    expect(diskPrefetch).toHaveBeenCalledWith(
      ['https://media.test/c.png', 'https://media.test/d.png'],
      expect.any(Number),
    );
    // The fly-out is opened by hand first; otherwise the check for a closed one would pass without
    // the tap doing anything.
    useCategoriesStore.setState({ isCategoriesSubModalOpen: true });
    fireEvent.press(screen.getByRole('link', { name: 'عنوان تجريبي، الشريحة 1 من 2' }));
    // The path decides the screen: "/product/phone-x/" opens Product with the slug "phone-x",
    // while "/product-category/phones/" below opens Taxonomy with the type "categories".
    expect(mockNavigate).toHaveBeenLastCalledWith('Product', { slug: 'phone-x' });
    expect(useCategoriesStore.getState().isCategoriesSubModalOpen).toBe(false);

    fireEvent.press(screen.getByRole('link', { name: 'عنوان تجريبي، الصورة 1 من 2' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Taxonomy', {
      name: null,
      image: 'tag',
      slug: 'phones',
      type: 'categories',
    });
    // A cell without a link has no press target.
    expect(screen.queryByRole('link', { name: 'عنوان تجريبي، الصورة 2 من 2' })).toBeNull();
    // The category cell warms that listing's entry, by its slug.
    expect(send).toHaveBeenCalledWith(
      expect.stringContaining('query Category'),
      expect.objectContaining({ variables: { id: 'phones', idType: 'SLUG' } }),
    );
    await settleQueries(client);
  });

  it("register product links under the section's index plus one, and leave later sections' images alone", () => {
    // The indexes run zero 0, one 1, deep 2, inner 3 and first 4. The carousel nested in deep
    // registers under its container's index, 2 + 1 = 3, and the last grid under 4 + 1 = 5.
    draw(
      page({
        zero: { type: 'Text' },
        one: { type: 'Text' },
        deep: { type: 'Container', nodes: ['inner'] },
        inner: { type: 'ImagesCarousel', props: { images: [image('a', '/product/x/')] } },
        first: { type: 'ImagesGrid', props: { images: [cell('b', '/product/y/')] } },
      }),
    );
    expect(register()).toHaveBeenCalledWith(['x'], 3);
    expect(register()).toHaveBeenCalledWith(['y'], 5);
    // The image sections here start at index 2, past the two whose pictures go to disk.
    expect(diskPrefetch).not.toHaveBeenCalled();
  });

  it('share one request between two product sections of equal settings and register what they show', async () => {
    const settings = {
      categories: [{ id: '5', text: 'Phones' }],
      orderBy: 'TOTAL_SALES',
      limit: 10,
    };
    // The grid adds a title, which is not part of the request, so both sections still ask for the
    // same thing.
    draw(
      page({
        text: { type: 'Text' },
        strip: { type: 'ProductsCarousel', props: settings },
        grid: { type: 'ProductsGrid', props: { ...settings, title: 'grid' } },
      }),
    );
    // The strip is at index 1 and the grid at index 2, hence 2 and 3. Both register the slugs even
    // though they share one answer.
    await waitFor(() => expect(register()).toHaveBeenCalledWith(['product-1', 'product-2'], 2));
    expect(register()).toHaveBeenCalledWith(['product-1', 'product-2'], 3);
    // Other queries go through the same mock, so the product ones are picked out before counting.
    const productRequests = send.mock.calls.filter(([document]) =>
      String(document).includes('query Products'),
    );
    expect(productRequests).toHaveLength(1);
    // The category is reduced to its id, and the descending order and the hideOutOfStock value are
    // filled in, as the settings above name neither.
    expect(productRequests[0][1]).toEqual({
      variables: {
        where: { orderBy: 'TOTAL_SALES', order: 'DESC', hideOutOfStock: false, categories: ['5'] },
        first: 10,
      },
    });
  });

  it('draw the cards of a strip and of a grid once their frames report their layout', async () => {
    const { client } = draw(
      page({
        text: { type: 'Text' },
        strip: { type: 'ProductsCarousel', props: { title: 'Deals' } },
        grid: { type: 'ProductsGrid', props: { title: 'Grid', limit: 4 } },
      }),
    );
    await settleQueries(client);
    // Answered but not laid out yet: the headers, with outlines in place of the cards.
    expect(screen.getByRole('heading', { name: 'Deals' })).toBeOnTheScreen();
    // No card may appear yet, although the products have arrived: both sections hold them back
    // until onLayout fires.
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(screen.getAllByTestId('product-skeleton').length).toBeGreaterThan(0);
    // Every view around outlines reports its layout: the sections' frames among them (and the
    // page list's rows and the outlines' own cells, which draw nothing new for it).
    const reporting = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === View &&
        typeof node.props.onLayout === 'function' &&
        node.findAll((inner) => inner.props.testID === 'product-skeleton').length > 0,
    );
    // The views were collected beforehand because the outlines they are found by disappear once
    // the cards are drawn. One act covers all the reports, so the deferred updates are flushed
    // before the checks.
    act(() => {
      for (const view of reporting) {
        fireEvent(view, 'layout', {
          nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
        });
      }
    });
    // One match comes from the strip and one from the grid, as both receive the same two products.
    expect(screen.getAllByText('Product 1')).toHaveLength(2);
    expect(screen.getAllByText('Product 2')).toHaveLength(2);
    expect(screen.queryAllByTestId('product-skeleton')).toHaveLength(0);
  });

  it.each([
    ['an empty list', async () => ({ products: { nodes: [] } })],
    [
      'a failed request',
      async () => {
        // A rejected request reaches the section as isError, whereas the other case succeeds with
        // no products; both must end in null.
        throw new Error('offline');
      },
    ],
  ])('take no space, header included, after %s', async (_case, answer) => {
    // This replaces the default answer for each query the page sends; the cast is there because
    // the table's two functions don't match the mocked signature.
    send.mockImplementation(answer as never);
    const { client } = draw(
      page({ strip: { type: 'ProductsCarousel', props: { title: 'Deals' } } }),
    );
    // While the products load, their outlines hold the place.
    expect(screen.getAllByTestId('product-skeleton').length).toBeGreaterThan(0);
    // Once answered (and drawn), the section draws nothing: no outlines, no header.
    await settleQueries(client);
    expect(send).toHaveBeenCalled();
    expect(screen.queryAllByTestId('product-skeleton')).toHaveLength(0);
    // The header is part of what the section returns after its early exits, so it must vanish
    // together with the cards.
    expect(screen.queryByRole('heading', { name: 'Deals' })).toBeNull();
  });
});
