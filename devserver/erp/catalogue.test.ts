import {
  CategoriesDocument,
  MenuDocument,
  PageDocument,
  ProductDescriptionDocument,
  ProductDetailsDocument,
  ProductFreshDataDocument,
  ProductsDocument,
  TopBrandsDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const en = () =>
  new Shopper(standIn.url, 'uae', { 'x-sorvi-lang': 'en', 'x-sorvi-currency': 'aed' });
const products = async (where: Record<string, unknown>, first = 100) =>
  (await en().ok(ProductsDocument, { where, first })).products;
const ids = (nodes: { databaseId: number }[]) => nodes.map((n) => n.databaseId);

describe('catalogue reads', () => {
  it('gives hand-picked products exactly, in an order of its own', async () => {
    const { nodes } = await products({ ids: ['12', '7', '30'] }, 3);
    expect([...ids(nodes)].sort((a, b) => a - b)).toEqual([7, 12, 30]);
    expect(ids(nodes)).not.toEqual([12, 7, 30]);
    expect(ids(nodes)).not.toEqual([7, 12, 30]);
  });

  it('filters by terms, hides sold-out products and sorts by price', async () => {
    const { nodes, pageInfo } = await products({
      categories: ['5'],
      excludeBrands: ['12'],
      hideOutOfStock: true,
      orderBy: 'PRICE',
      order: 'ASC',
    });
    expect(nodes.length).toBeGreaterThan(5);
    expect(pageInfo.totalCount).toBe(nodes.length);
    for (const node of nodes) expect(node.availability).not.toBe('OUT_OF_STOCK');
    const prices = nodes.map(
      (n: { prices: { currency: string; price: number; salePrice: number | null }[] }) => {
        const aed = n.prices.find((p) => p.currency === 'AED')!;
        return aed.salePrice ?? aed.price;
      },
    );
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    const { nodes: limited } = await products({ categories: ['5'] }, 4);
    expect(limited).toHaveLength(4);
  });

  it('names products in the asked language and finds Arabic slugs either way', async () => {
    const ar = new Shopper(standIn.url, 'uae', { 'x-sorvi-lang': 'ar' });
    expect(
      (await ar.ok(ProductDetailsDocument, { productId: 'phone-x', idType: 'SLUG' })).product.name,
    ).toBe('هاتف إكس');
    expect(
      (await en().ok(ProductDetailsDocument, { productId: 'phone-x', idType: 'SLUG' })).product
        .name,
    ).toBe('Phone X');
    const arabic = standIn.state.catalogue.products.find((p) => p.slug.startsWith('%'))!;
    const decoded = decodeURIComponent(arabic.slug);
    expect(
      (await en().ok(ProductDetailsDocument, { productId: decoded, idType: 'SLUG' })).product
        .databaseId,
    ).toBe(arabic.databaseId);
    expect(
      (await en().ok(ProductDetailsDocument, { productId: 'no-such-slug', idType: 'SLUG' }))
        .product,
    ).toBeNull();
  });

  it('answers a fresh read with the newer price', async () => {
    const shopper = en();
    const { product } = await shopper.ok(ProductFreshDataDocument, {
      productId: 'phone-x',
      idType: 'SLUG',
    });
    expect(product.prices.find((p: { currency: string }) => p.currency === 'AED')).toMatchObject({
      price: 100,
      salePrice: 90,
      onSale: true,
      discount: 10,
    });
    // From then on the shopper's full record carries the newer price too; others' do not yet.
    const details = await shopper.ok(ProductDetailsDocument, {
      productId: 'phone-x',
      idType: 'SLUG',
    });
    expect(
      details.product.prices.find((p: { currency: string }) => p.currency === 'AED'),
    ).toMatchObject({ price: 100, salePrice: 90 });
    const other = await en().ok(ProductDetailsDocument, { productId: 'phone-x', idType: 'SLUG' });
    expect(
      other.product.prices.find((p: { currency: string }) => p.currency === 'AED'),
    ).toMatchObject({ price: 100, salePrice: 85 });
  });

  it('wraps one description in nested div elements under its test switch', async () => {
    const read = async () =>
      (await en().ok(ProductDescriptionDocument, { productId: 'tee-var', idType: 'SLUG' })).product
        .description as string;
    const plain = await read();
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'ProductDescription',
      mode: 'nestedDivs:3',
      times: 1,
    });
    expect(await read()).toBe(`<div><div><div>${plain}</div></div></div>`);
    expect(await read()).toBe(plain);
  });

  it('lists top categories by sales, keeping the ones the client must sort out', async () => {
    const slugs = (await en().ok(CategoriesDocument)).categories.nodes.map(
      (n: { slug: string }) => n.slug,
    );
    expect(slugs[0]).toBe('phones');
    expect(slugs).toEqual(
      expect.arrayContaining(['everything', 'all', 'small-appliances', 'uncategorized']),
    );
  });

  it('lists only brands with logos as top brands', async () => {
    const { nodes } = (
      await en().ok(TopBrandsDocument, {
        where: { orderBy: 'TOTAL_SALES', hasImages: true },
        first: 20,
      })
    ).brands;
    expect(nodes).toHaveLength(15);
    for (const node of nodes) expect(node.image.url).toMatch(/\/media\/brands\//);
  });
});

describe('home page and menu', () => {
  it('uses every node type of the page builder and a longer Arabic page', async () => {
    const ar = (
      await new Shopper(standIn.url, 'uae', { 'x-sorvi-lang': 'ar' }).ok(PageDocument, {
        pageId: '/',
        idType: 'URI',
      })
    ).page;
    const english = (await en().ok(PageDocument, { pageId: '/', idType: 'URI' })).page;
    expect(ar.contentJson.ROOT.nodes).toHaveLength(16);
    expect(english.contentJson.ROOT.nodes).toHaveLength(12);
    const types = new Set(
      Object.values(
        ar.contentJson as Record<string, { type: string | { resolvedName: string } }>,
      ).map((node) => (typeof node.type === 'string' ? node.type : node.type.resolvedName)),
    );
    for (const type of [
      'Container',
      'HeaderContainer',
      'Text',
      'Button',
      'Image',
      'ImagesCarousel',
      'ImagesGrid',
      'BrandsCarousel',
      'ProductsCarousel',
      'ProductsGrid',
      'Video',
    ]) {
      expect(types).toContain(type);
    }
    expect(JSON.stringify(ar.contentJson)).not.toContain('{{origin}}');
  });

  it('gives the categories menu with storefront links', async () => {
    const { menu } = await en().ok(MenuDocument, { menuId: 'categories', idType: 'LOCATION' });
    const accessories = menu.items.find(
      (item: { name: string }) => item.name === 'mobile-accessories',
    );
    expect(accessories.url).toBe(`${standIn.url}/product-category/mobile-accessories/`);
    expect(accessories.children).toContainEqual(
      expect.objectContaining({
        label: 'Cases',
        url: `${standIn.url}/product-category/mobile-accessories/cases/`,
      }),
    );
  });
});
