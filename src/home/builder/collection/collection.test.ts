import type { ProductFragment } from '@/core/graphql/generated/graphql';
import { layoutDirection } from '@/platform/layoutDirection';

import { pageLinkMove, productSlugsOf } from '../pageLinks';
import { dotInputRange, dotsGeometry } from './CarouselPagination';
import { slideHeight, slideWidth } from './carouselGeometry';
import { gridRows } from './gridCells';
import {
  getQueryArgs,
  orderedProducts,
  prefetchSlugs,
  productQuerySchema,
  productsGridSchema,
} from './productQuery';
import { headerSchema } from './schemas';

/** The header settings of a section that stores none. */
const imagesHeader = {
  showTitle: true,
  title: 'عنوان تجريبي',
  titleIcon: '',
  titleIconPosition: 'before',
  showButton: true,
  buttonLabel: 'عرض المزيد',
  buttonLink: '#',
  mobile: { titleFontSize: '1.5rem', titleIconSize: 24 },
  desktop: { titleFontSize: '1.5rem', titleIconSize: 34 },
};

describe('page links', () => {
  it.each([
    ['https://store.test/product/phone-x/', { route: 'Product', params: { slug: 'phone-x' } }],
    ['/product/%D9%87%D8%A7%D8%AA%D9%81/', { route: 'Product', params: { slug: 'هاتف' } }],
    [
      '/product-category/phones/',
      {
        route: 'Taxonomy',
        params: { name: null, image: 'tag', slug: 'phones', type: 'categories' },
      },
    ],
    [
      '/product-brands/mivo/',
      { route: 'Taxonomy', params: { name: null, image: 'tag', slug: 'mivo', type: 'brands' } },
    ],
    [
      '/product-tag/used/',
      { route: 'Taxonomy', params: { name: null, image: 'tag', slug: 'used', type: 'tags' } },
    ],
    ['/shop/?s=iphone', { route: 'Search', params: { query: 'iphone' } }],
  ])('%s leads to its screen', (link, move) => {
    expect(pageLinkMove(link)).toEqual(move);
  });

  it.each(['', '#', null, undefined, '/about-us/', '/product/%E0%A4%A/'])(
    '%p leads nowhere',
    (link) => {
      expect(pageLinkMove(link)).toBeNull();
    },
  );

  it('collects the product slugs of links, skipping other links and bad escapes', () => {
    expect(
      productSlugsOf([
        '/product/a/',
        null,
        '/product-category/phones/',
        '/product/%E0%A4%A/',
        '/product/%D8%A8/',
      ]),
    ).toEqual(['a', 'ب']);
  });
});

describe('section header settings', () => {
  it('fills the defaults and fails on a field of the wrong form', () => {
    expect(headerSchema.parse({})).toEqual(imagesHeader);
    expect(headerSchema.safeParse({ showTitle: 'yes' }).success).toBe(false);
    expect(headerSchema.safeParse({ titleIconPosition: 'above' }).success).toBe(false);
    expect(headerSchema.safeParse({ title: 5 }).success).toBe(false);
  });
});

describe('carousel dots', () => {
  it.each([
    // slides, per view, screen, count, step
    [6, 2, 400, 5, 200],
    [3, 5, 400, -1, 80],
    [4, 1, 412, 4, 412],
    [5, 2.5, 400, 4, 400 / 3],
  ])(
    '%i slides at %p per view on a %i screen: %i dots %p apart',
    (slides, view, screen, count, step) => {
      expect(dotsGeometry(slides, view, screen)).toEqual({ count, step });
    },
  );

  it('centres each dot on its own offset', () => {
    expect(dotInputRange(0, 200)).toEqual([-200, 0, 200]);
    expect(dotInputRange(3, 200)).toEqual([400, 600, 800]);
  });
});

describe('carousel slides', () => {
  it('splits the container among the slides per view', () => {
    expect(slideWidth(400, 2)).toBe(200);
    expect(slideWidth(400, 1)).toBe(400);
    expect(slideWidth(400, 0.5)).toBe(400);
  });

  it.each([
    // width, fixed height, item, height
    [200, 'auto', { width: 600, height: 300 }, 120],
    [400, 'auto', { width: 1200, height: 400 }, 400 / 3 + 0],
    [200, 250, { width: 600, height: 300 }, 250],
    [200, '50%', { width: 100, height: 200 }, 400],
    [200, 'auto', { width: null, height: null }, 200],
    [200, 'auto', { width: 0, height: 0 }, 200],
  ])('a %i-wide slide with height %p and item %o is %p high', (width, fixed, item, height) => {
    expect(slideHeight(width, fixed, item)).toBeCloseTo(height);
  });
});

describe('images grid cells', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => index);

  it('builds exactly R rows of K cells and leaves the rest out', () => {
    expect(gridRows(items(12), 3, 3, 0).rows).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7, 8],
    ]);
  });

  it('uses only the first L items, with empty rows after them', () => {
    expect(gridRows(items(12), 3, 3, 4).rows).toEqual([[0, 1, 2], [3], []]);
  });

  it('draws a single item over the whole width and no items as empty rows', () => {
    expect(gridRows(items(1), 3, 3, 0)).toMatchObject({ columns: 1, rows: [[0], [], []] });
    expect(gridRows([], 2, 3, 0).rows).toEqual([[], []]);
  });
});

describe('product query arguments', () => {
  const args = (props: Record<string, unknown>) => getQueryArgs(productQuerySchema.parse(props));

  it('sends the defaults for a section without settings', () => {
    expect(args({})).toEqual({
      where: { orderBy: 'DATE', order: 'DESC', hideOutOfStock: false },
      first: 15,
    });
  });

  it('sends present term lists as id lists, an empty one included, and leaves absent ones out', () => {
    expect(
      args({
        categories: [{ id: '5', text: 'Phones' }],
        brands: [],
        excludeTags: [{ id: '9', text: 'Used' }],
        orderBy: 'TOTAL_SALES',
        limit: 10,
        infinite: true,
        infiniteLimit: 99,
      }),
    ).toEqual({
      where: {
        orderBy: 'TOTAL_SALES',
        order: 'DESC',
        hideOutOfStock: false,
        categories: ['5'],
        brands: [],
        excludeTags: ['9'],
      },
      first: 10,
    });
  });

  it('asks for the hand-picked ids in manual mode, or for the limit without a list', () => {
    const manualProducts = [
      { order: 1, databaseId: 12 },
      { order: 2, databaseId: 7 },
      { order: 3, databaseId: 30 },
    ];
    expect(args({ mode: 'manual', manualProducts })).toEqual({
      where: { ids: ['12', '7', '30'] },
      first: 3,
    });
    expect(args({ mode: 'manual', limit: 6 })).toEqual({ where: {}, first: 6 });
  });

  it.each([
    ['text paddings', { padding: ['8', '8', '8', '8'] }],
    ['an unknown order', { orderBy: 'RANDOM' }],
    ['an unknown mode', { mode: 'auto' }],
    ['a manual entry without an id', { manualProducts: [{ order: 1 }] }],
  ])('fails a section with %s', (_case, props) => {
    expect(productsGridSchema.safeParse(props).success).toBe(false);
  });
});

describe('product order and prefetch slugs', () => {
  const product = (databaseId: number, slug = `p${databaseId}`) =>
    ({ databaseId, slug }) as ProductFragment;

  it('keeps the manual order whatever the server sends, missing products last', () => {
    const manualProducts = [
      { order: 3, databaseId: 12 },
      { order: 1, databaseId: 7 },
      { order: 2, databaseId: 30 },
    ];
    const server = [product(30), product(99), product(12), product(7), product(98)];
    expect(
      orderedProducts(server, { mode: 'manual', manualProducts }).map((p) => p.databaseId),
    ).toEqual([12, 7, 30, 99, 98]);
    expect(orderedProducts(server, { mode: 'query' }).map((p) => p.databaseId)).toEqual([
      30, 99, 12, 7, 98,
    ]);
    expect(orderedProducts(null, { mode: 'query' })).toEqual([]);
  });

  it('decodes slugs once and leaves out one with a malformed escape', () => {
    expect(
      prefetchSlugs([
        product(1, '%D9%87%D8%A7%D8%AA%D9%81'),
        product(2, 'bad%E0%A4%A'),
        product(3),
      ]),
    ).toEqual(['هاتف', 'p3']);
  });
});

afterAll(() => layoutDirection.force(true));
