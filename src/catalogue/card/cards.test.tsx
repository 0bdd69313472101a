import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAppStore } from '@/core/stores/useAppStore';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { priceTitle } from '@/core/currency';
import { t } from '@/shell/i18n';

import { sampleHit } from '../testing/fixtures';
import { SearchHit } from '../results/searchResult';
import { renderInStack } from '../testing/renderInStack';
import { cardGeometry } from './cardGeometry';
import type { CardProduct } from './cardTypes';
import { ProductGrid } from './ProductGrid';
import {
  PageProductItem,
  ProductItem,
  SearchProductItem,
  TaxonomyProductItem,
  sameGatedCard,
} from './ProductItems';
import { ProductPrice } from './ProductPrice';
import { litStars, starRuns } from './ProductNameAndRate';

const product = (overrides: Partial<CardProduct> = {}): CardProduct => ({
  databaseId: 501,
  slug: 'phone-x',
  name: 'Phone X',
  reviewStats: { average: 3.2, total: 6 },
  availability: 'IN_STOCK',
  image: { url: 'http://127.0.0.1/media/p/501.png' },
  prices: [
    { price: 1299, salePrice: 999, currency: 'AED', onSale: true, discount: 23 },
    { price: 1330, salePrice: null, currency: 'SAR', onSale: false, discount: null },
  ],
  tags: { nodes: [] },
  ...overrides,
});

const AED = priceTitle('aed');
const gate = { index: 0, currentImageIndex: 0, handleImageLoadEnd: () => {} };
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  useCurrencyStore.setState({ currency: 'aed' });
  useAppStore.setState({ showSearchModal: false });
});
afterEach(() => jest.useRealTimers());

/** The texts inside an element in the order drawn, as a screen reader reads a named-by-content control. */
function spokenText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children
    .map(spokenText)
    .filter((text) => text.trim() !== '')
    .join(' ');
}

const textOf = (testID: string) =>
  screen.queryByTestId(testID) ? String(screen.getByTestId(testID).props.children) : null;

describe('price line', () => {
  it.each([
    ['aed', true, 1299, 999, `999 ${AED}`, `1,299 ${AED}`, true],
    ['aed', false, 1299, null, null, `1,299 ${AED}`, false],
    ['sar', true, 1330, 1200, '1,200 ', '1,330 ', true],
    ['sar', false, 1330, null, null, '1,330 ', false],
    // A sale flag without a sale amount: the regular amount, unstruck.
    ['aed', true, 1299, null, null, `1,299 ${AED}`, false],
  ])('%s on sale %p', (currency, onSale, price, salePrice, sale, regular, struck) => {
    renderInStack(
      <ProductPrice currency={currency} onSale={onSale} price={price} salePrice={salePrice} />,
    );
    expect(textOf('sale-price')).toBe(sale);
    expect(textOf('regular-price')).toBe(regular);
    const style = [screen.getByTestId('regular-price').props.style].flat();
    expect(style.some((s) => s?.textDecorationLine === 'line-through')).toBe(struck);
    expect(screen.queryAllByLabelText(/ريال|riyal/i).length > 0).toBe(currency === 'sar');
  });

  it.each(['aed', 'sar'])('keeps the gap between the sale and the struck amount in %s', (code) => {
    renderInStack(<ProductPrice currency={code} onSale price={1299} salePrice={999} />);
    // The gap sits on the sale amount or on the view that holds it with its currency glyph.
    const gapped = (node: ReactTestInstance | null): boolean =>
      node !== null &&
      node.props.testID !== 'price-line' &&
      ([node.props.style].flat(3).some((style) => style?.marginEnd === 10) || gapped(node.parent));
    expect(gapped(screen.getByTestId('sale-price'))).toBe(true);
    expect(gapped(screen.getByTestId('regular-price'))).toBe(false);
  });

  it('shows no digits without an amount', () => {
    renderInStack(<ProductPrice currency="aed" onSale={false} price={0} salePrice={null} />);
    expect(screen.queryByTestId('regular-price')).toBeNull();
  });
});

describe('stars', () => {
  it.each([
    [3.2, 4],
    [4.0, 4],
    [0.5, 1],
    [0, 0],
    [null, 0],
    [5, 5],
  ])('average %p lights %p', (average, lit) => expect(litStars(average)).toBe(lit));

  // The glyphs run left to right in both directions; right to left, the lit run comes last so
  // the stars fill from the start side.
  it.each([
    [
      4,
      false,
      [
        ['lit', 4],
        ['dim', 1],
      ],
    ],
    [
      4,
      true,
      [
        ['dim', 1],
        ['lit', 4],
      ],
    ],
    [0, true, [['dim', 5]]],
    [5, false, [['lit', 5]]],
  ])('%p lit, right to left %p: runs %j', (lit, rtl, expected) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    try {
      const runs = starRuns(lit).map((run) => [
        run.lit ? 'lit' : 'dim',
        Array.from(run.glyphs).length,
      ]);
      expect(runs).toEqual(expected);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('a card lights as many glyphs as its average asks, and names the rating', () => {
    renderInStack(<ProductItem product={product({ reviewStats: { average: 3.2, total: 6 } })} />);
    expect(Array.from(String(screen.getByTestId('star-lit').props.children))).toHaveLength(4);
    expect(Array.from(String(screen.getByTestId('star-dim').props.children))).toHaveLength(1);
    expect(screen.getByLabelText('4/5')).toBeTruthy();
  });
});

describe('card geometry', () => {
  it.each([
    [412, false, false, 2, 412 / 2 - 9 / 2, 412 / 2 - 1.5 * 9],
    [800, false, true, 4, 800 / 4 - 9 / 4, 800 / 4 - 4 * 9],
    [1280, true, true, 5, 1280 / 5 - 9 / 5, 1280 / 5 - 5 * 9],
    [915, true, false, 5, 915 / 5 - 9 / 5, 915 / 5 - 5 * 9],
  ])('width %p landscape %p tablet %p', (width, landscape, tablet, columns, card, image) => {
    expect(cardGeometry(width, landscape, tablet, 9)).toEqual({
      columns,
      cardWidth: card,
      imageHeight: image,
      // A row holds the picture, the fullest body and the card's bottom padding.
      rowHeight: Math.ceil(image + 160 + 9),
    });
  });
});

type JsonNode = { props?: { testID?: string }; children?: (JsonNode | string)[] | null };
/** The test ids of the children of the view that holds the veil. */
function layerOrder(tree: unknown): string[] {
  const nodes = (Array.isArray(tree) ? tree : [tree]) as (JsonNode | string)[];
  for (const node of nodes) {
    if (typeof node === 'string' || !node) continue;
    const kids = (node.children ?? []).filter((c): c is JsonNode => typeof c !== 'string');
    if (kids.some((kid) => kid.props?.testID === 'out-of-stock-veil')) {
      return kids.map((kid) => kid.props?.testID ?? '');
    }
    const inner = layerOrder(kids);
    if (inner.length > 0) return inner;
  }
  return [];
}

const badgesOf = () =>
  ['badge-used', 'badge-renewed', 'badge-preorder'].filter((id) => screen.queryByTestId(id));

describe('badges', () => {
  const tags = (...names: string[]) => ({ nodes: names.map((name) => ({ name })) });

  it.each([
    [
      'used, renewed, back-order',
      { availability: 'BACKORDER', tags: tags('Used', 'مجدد') },
      ['badge-used', 'badge-renewed', 'badge-preorder'],
    ],
    ['renewed only', { tags: tags('Renewed') }, ['badge-renewed']],
    ['lower-case back-order', { availability: 'backorder' }, ['badge-preorder']],
    ['pre-order availability', { availability: 'PREORDER' }, []],
    ['a plain tag list', { tags: [{ name: 'مستعمل' }] }, ['badge-used']],
    ['no tags', { tags: null }, []],
  ])('%s', (_label, overrides, expected) => {
    renderInStack(<ProductItem product={product(overrides as Partial<CardProduct>)} />);
    expect(badgesOf()).toEqual(expected);
  });

  it.each([
    ['no status', {}, false],
    ['used', { tags: tags('Used') }, true],
    ['back-order', { availability: 'BACKORDER' }, true],
  ])('the badge column over the picture with %s: %p', (_label, overrides, drawn) => {
    renderInStack(<ProductItem product={product(overrides as Partial<CardProduct>)} />);
    expect(screen.queryByTestId('status-badges') !== null).toBe(drawn);
  });

  it('rounds only the lowest badge of the stack', () => {
    renderInStack(
      <ProductItem
        product={product({ availability: 'BACKORDER', tags: tags('Used', 'Renewed') })}
      />,
    );
    const rounded = (id: string) =>
      [screen.getByTestId(id).props.style]
        .flat(3)
        .some((style) => style && 'borderBottomEndRadius' in style);
    expect(['badge-used', 'badge-renewed', 'badge-preorder'].map(rounded)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('the page card compares availability as given', () => {
    renderInStack(<PageProductItem product={product({ availability: 'backorder' })} width={180} />);
    expect(badgesOf()).toEqual([]);
  });

  it.each([
    ['grid', true],
    ['page', false],
  ])('an out-of-stock used product on the %s card: badges above the veil %p', (form, above) => {
    const record = product({ availability: 'OUT_OF_STOCK', tags: tags('Used') });
    renderInStack(
      form === 'grid' ? (
        <ProductItem product={record} />
      ) : (
        <PageProductItem product={record} width={180} />
      ),
    );
    expect(screen.getByText(t('product.out_of_stock'))).toBeTruthy();
    // Both layers are children of the card's box; a later child lies above an earlier one.
    const ids = layerOrder(screen.toJSON());
    expect(ids.indexOf('status-badges') > ids.indexOf('out-of-stock-veil')).toBe(above);
  });

  it.each([
    [
      'grid card, discount 0',
      <ProductItem
        key="a"
        product={product({
          prices: [{ price: 10, salePrice: 8, currency: 'AED', onSale: true, discount: 0 }],
        })}
      />,
      false,
    ],
    ['grid card, a discount', <ProductItem key="b" product={product()} />, true],
    [
      'listing hit, discount without on_sale',
      <TaxonomyProductItem
        key="c"
        {...gate}
        product={SearchHit.parse(
          sampleHit({
            prices: [{ price: 10, sale_price: 8, currency: 'AED', on_sale: false, discount: 20 }],
          }),
        )}
      />,
      false,
    ],
    [
      'listing hit on sale',
      <TaxonomyProductItem key="d" {...gate} product={SearchHit.parse(sampleHit())} />,
      true,
    ],
  ])('sale badge: %s → %p', (_label, ui, shown) => {
    renderInStack(ui);
    expect(screen.queryByTestId('badge-sale') !== null).toBe(shown);
  });
});

describe('no price entry for the display currency', () => {
  beforeEach(() => useCurrencyStore.setState({ currency: 'sar' }));
  const aedOnly = product({
    prices: [{ price: 50, salePrice: null, currency: 'AED', onSale: false, discount: null }],
  });

  it('the grid and search cards keep their name with an empty price line', () => {
    renderInStack(
      <>
        <ProductItem product={aedOnly} />
        <SearchProductItem {...gate} product={{ ...aedOnly, name: 'Search X' }} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Phone X' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search X' })).toBeTruthy();
    expect(screen.queryByTestId('regular-price')).toBeNull();
  });

  it('the page card draws nothing', () => {
    renderInStack(<PageProductItem product={aedOnly} width={180} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('taps', () => {
  const routeParams = () => JSON.parse(String(screen.getByTestId('product-route').props.children));

  it('the grid card leaves the search mode and opens the product with slug and id', async () => {
    useAppStore.setState({ showSearchModal: true });
    renderInStack(<ProductItem product={product({ slug: '%D9%87%D8%A7%D8%AA%D9%81' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phone X' }));
    await settle();
    expect(routeParams()).toEqual({ slug: '%D9%87%D8%A7%D8%AA%D9%81', databaseId: 501 });
    expect(useAppStore.getState().showSearchModal).toBe(false);
  });

  it('the listing card opens with the slug only and keeps the search mode', async () => {
    useAppStore.setState({ showSearchModal: true });
    renderInStack(<TaxonomyProductItem {...gate} product={SearchHit.parse(sampleHit())} />);
    fireEvent.press(screen.getByRole('button', { name: 'هاتف ميفو' }));
    await settle();
    expect(routeParams()).toEqual({ slug: 'mivo-x1' });
    expect(useAppStore.getState().showSearchModal).toBe(true);
  });

  it.each([
    ['%D9%87%D8%A7%D8%AA%D9%81', 'هاتف'],
    ['a%2Fb', 'a%2Fb'],
    ['bad%E0%A4%A', 'bad%E0%A4%A'],
  ])('the page card decodes %p to %p', async (slug, decoded) => {
    renderInStack(<PageProductItem product={product({ slug })} width={180} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phone X' }));
    await settle();
    expect(routeParams()).toEqual({ slug: decoded, databaseId: 501 });
  });
});

describe('image gating', () => {
  it('waits for its turn, then reports the end of its load', () => {
    const reported = jest.fn();
    const hit = SearchHit.parse(sampleHit());
    renderInStack(
      <TaxonomyProductItem
        product={hit}
        index={1}
        currentImageIndex={0}
        handleImageLoadEnd={reported}
      />,
    );
    expect(screen.getByTestId('image-waiting')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();
  });

  it('a card without a picture reports at once so the next may start', () => {
    const reported = jest.fn();
    renderInStack(
      <TaxonomyProductItem
        product={SearchHit.parse(sampleHit({ image_url: '' }))}
        index={0}
        currentImageIndex={0}
        handleImageLoadEnd={reported}
      />,
    );
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('a card filled with another product', () => {
  it.each([
    ['search card', (record: CardProduct) => <SearchProductItem {...gate} product={record} />],
    ['grid card', (record: CardProduct) => <ProductItem product={record} />],
    ['page card', (record: CardProduct) => <PageProductItem product={record} width={180} />],
  ])('%s: a new picture view, not a fade from the old one', (_label, card) => {
    const first = product();
    const second = product({
      databaseId: 502,
      name: 'Phone Y',
      image: { url: 'http://127.0.0.1/media/p/502.png' },
    });
    let show: (record: CardProduct) => void = () => {};
    function Refilled() {
      const [record, setRecord] = useState(first);
      show = setRecord;
      return card(record);
    }
    renderInStack(<Refilled />);
    const before = screen.UNSAFE_getByType(Image);
    act(() => show(second));
    expect(screen.getByText('Phone Y')).toBeTruthy();
    const after = screen.UNSAFE_getByType(Image);
    expect(after).not.toBe(before);
    expect(JSON.stringify(after.props.source)).toContain('502');
    // The same picture drawn again keeps its view.
    act(() => show({ ...second, name: 'Phone Y again' }));
    expect(screen.getByText('Phone Y again')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image)).toBe(after);
  });
});

describe('ProductGrid', () => {
  it.each([[[]], [null]])('shows four placeholders for %p', (products) => {
    renderInStack(<ProductGrid products={products} />);
    expect(screen.getAllByTestId('product-skeleton')).toHaveLength(4);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a card a product, named by what it shows with the product first', () => {
    renderInStack(
      <ProductGrid
        products={[
          product(),
          product({ databaseId: 2, name: 'Second', slug: 's', availability: 'OUT_OF_STOCK' }),
        ]}
      />,
    );
    const cards = screen.getAllByRole('button');
    // No label of its own: a screen reader reads the card's texts, in the order drawn.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([undefined, undefined]);
    const read = cards.map(spokenText);
    expect(read[0]).toMatch(/^Phone X .*999.*1,?299/);
    expect(read[1]).toMatch(/^Second /);
    expect(read[1]).toMatch(new RegExp(`${t('product.out_of_stock')}$`));
  });
});

describe('redrawing a gated card', () => {
  const onLoad = () => {};
  const props = (current: number, extra: object = {}) => ({
    index: 5,
    currentImageIndex: current,
    handleImageLoadEnd: onLoad,
    ...extra,
  });
  it.each([
    ['a load elsewhere before its turn', props(0), props(3), true],
    ['the counter reaching its position', props(4), props(5), false],
    ['a load elsewhere after its turn', props(6), props(9), true],
    ['a new callback', props(0), props(0, { handleImageLoadEnd: () => {} }), false],
  ])('%s: same card %p', (_label, before, after, same) => {
    expect(sameGatedCard(before, after)).toBe(same);
  });
});
