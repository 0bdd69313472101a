import type { PriceInfoFragment, ProductVariationFragment } from '@/core/graphql/generated/graphql';

import { chooseVariableValue, tileVariation, tilesFor } from './tileRule';

const v = (
  databaseId: number,
  values: string[],
  availability = 'IN_STOCK',
  prices: PriceInfoFragment[] = [{ price: 60, salePrice: null, currency: 'AED', onSale: false }],
): ProductVariationFragment => ({
  databaseId,
  availability: availability as ProductVariationFragment['availability'],
  prices,
  image: { url: `https://cdn.test/v${databaseId}.png` },
  attributeValues: values.map((id) => ({ id })),
});

const pick = (
  attributeId: string,
  valueId: string,
  selected: Record<string, string>,
  count: number,
  variations: ProductVariationFragment[],
) =>
  tileVariation({
    attributeId,
    valueId,
    selectedAttributes: selected,
    attributeCount: count,
    variations,
  })?.databaseId ?? null;

describe('the tile rule', () => {
  it('one attribute: each tile shows the first variation with its value', () => {
    const list = [v(1, ['red']), v(2, ['blue']), v(3, ['red'])];
    expect(pick('c', 'red', {}, 1, list)).toBe(1);
    expect(pick('c', 'blue', { c: 'red' }, 1, list)).toBe(2);
    expect(pick('c', 'green', {}, 1, list)).toBeNull();
  });

  it('two attributes: first match until the other has a choice, then exactly the pair', () => {
    const list = [v(1, ['red', 's']), v(2, ['blue', 'm']), v(3, ['red', 'm'])];
    expect(pick('size', 'm', {}, 2, list)).toBe(2);
    expect(pick('size', 'm', { colour: 'red' }, 2, list)).toBe(3);
    expect(pick('size', 's', { colour: 'blue' }, 2, list)).toBeNull();
    // A choice of its own attribute does not count against it.
    expect(pick('size', 's', { size: 'm' }, 2, list)).toBe(1);
  });

  it('three attributes: nothing in between, the exact triple once the others are chosen', () => {
    const list = [v(1, ['red', 's', 'cotton']), v(2, ['red', 'm', 'wool'])];
    expect(pick('size', 'm', {}, 3, list)).toBe(2);
    expect(pick('size', 'm', { colour: 'red' }, 3, list)).toBeNull();
    expect(pick('size', 'm', { colour: 'red', fabric: 'wool' }, 3, list)).toBe(2);
    expect(pick('size', 'm', { colour: 'red', fabric: 'cotton' }, 3, list)).toBeNull();
  });
});

describe('tiles and choices', () => {
  const colour = {
    id: 'c',
    name: 'Colour',
    values: [
      { id: 'red', name: 'Red' },
      { id: 'blue', name: 'Blue' },
      { id: null, name: 'Broken' },
    ],
  };
  const list = [
    v(1, ['red'], 'IN_STOCK', [
      { price: 100, salePrice: 85, currency: 'AED' as const, onSale: true },
    ]),
    v(2, ['blue'], 'OUT_OF_STOCK', [
      { price: 70, salePrice: null, currency: 'SAR' as const, onSale: false },
    ]),
  ];

  it('shows the sale price, "-" for a missing currency and out of stock without a variation', () => {
    const [red, blue, broken] = tilesFor(colour, 1, {}, list, 'aed');
    expect(red).toMatchObject({
      label: 'Red',
      price: 85,
      availability: 'IN_STOCK',
      image: 'https://cdn.test/v1.png',
    });
    expect(blue).toMatchObject({ price: undefined, availability: 'OUT_OF_STOCK' });
    expect(broken).toMatchObject({ value: null, variation: null, availability: undefined });
    expect(tilesFor(colour, 1, {}, list, 'sar')[1].price).toBe(70);
  });

  it('selects the tile variation once every attribute is chosen, and none otherwise', () => {
    const attrs = [colour, { id: 'size', name: 'Size', values: [] }];
    const tile = { attributeId: 'c', value: 'red', variation: list[0] };
    expect(chooseVariableValue(tile, {}, attrs)).toEqual({
      selectedAttributes: { c: 'red' },
      selectedVariation: null,
    });
    expect(chooseVariableValue(tile, { size: 's' }, attrs).selectedVariation).toBe(list[0]);
    expect(
      chooseVariableValue({ ...tile, variation: null }, { size: 's' }, attrs).selectedVariation,
    ).toBeNull();
  });
});
