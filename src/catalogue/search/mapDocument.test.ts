import { mapMeilisearchProductToProduct } from './mapDocument';

const document = {
  objectID: '1042',
  databaseId: 1042,
  type: 'variable',
  title: 'هاتف ميفو',
  title_en: 'Mivo X1',
  rating_average: 4.2,
  rating_count: 17,
  prices: [{ price: 1299, sale_price: 999, currency: 'AED', on_sale: true, discount: 23 }],
  image_url: 'https://media.test/p/1042.jpg',
  slug: 'mivo-x1',
  availability: 'out_of_stock',
  tags: [{ name: 'Used' }],
  colors: [{ name_en: 'Black', name: 'أسود' }],
  sku: 'MX1',
};

describe('mapMeilisearchProductToProduct', () => {
  it('adds the record fields, drops the document-only ones and keeps the rest', () => {
    const record = mapMeilisearchProductToProduct(document, 'ar');
    expect(record).toEqual({
      objectID: '1042',
      id: '1042',
      databaseId: '1042',
      name: 'هاتف ميفو',
      ratingAverage: 4.2,
      ratingCount: 17,
      reviewStats: { average: 4.2, total: 17 },
      prices: [
        {
          price: 1299,
          sale_price: 999,
          salePrice: 999,
          currency: 'AED',
          on_sale: true,
          onSale: true,
          discount: 23,
        },
      ],
      image: { url: 'https://media.test/p/1042.jpg' },
      attributes: [],
      slug: 'mivo-x1',
      availability: 'out_of_stock',
      tags: [{ name: 'Used' }],
      colors: [{ name_en: 'Black', name: 'أسود' }],
      sku: 'MX1',
    });
  });

  it.each([
    ['en', 'Mivo X1', 'Mivo X1'],
    ['en', '', 'هاتف ميفو'],
    ['en', undefined, 'هاتف ميفو'],
    ['ar', 'Mivo X1', 'هاتف ميفو'],
  ])('in %p with title_en %p the name is %p', (language, titleEn, name) => {
    expect(mapMeilisearchProductToProduct({ ...document, title_en: titleEn }, language).name).toBe(
      name,
    );
  });

  it('gives neutral values to what a document lacks', () => {
    const record = mapMeilisearchProductToProduct({ databaseId: '77', title: 'x' });
    expect(record).toMatchObject({
      objectID: '77',
      id: '77',
      databaseId: '77',
      availability: 'IN_STOCK',
      tags: [],
      prices: [],
      image: { url: '' },
      reviewStats: { average: 0, total: 0 },
    });
  });
});
