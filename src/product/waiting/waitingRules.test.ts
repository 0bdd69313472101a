import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';

import type { FullProduct } from '../data/productQueries';
import {
  attributesText,
  chooseChip,
  formWindowStretches,
  landscapeFormInset,
  matchingVariation,
  waitingFormSchema,
  waitingInput,
} from './waitingRules';

const variation = (databaseId: number, values: [string, string][], availability = 'IN_STOCK') =>
  ({
    databaseId,
    availability,
    attributeValues: values.map(([attributeId, id]) => ({ attributeId, id })),
  }) as ProductVariationFragment;

const tee = {
  __typename: 'VariableProduct',
  databaseId: 601,
  attributes: [
    {
      id: '3',
      name: 'Colour',
      values: [
        { id: 'red', name: 'Red' },
        { id: 'blue', name: 'Blue' },
      ],
    },
    {
      id: '7',
      name: 'Size',
      values: [
        { id: 's', name: 'S' },
        { id: 'm', name: 'M' },
      ],
    },
  ],
  variations: [
    variation(
      1,
      [
        ['3', 'red'],
        ['7', 's'],
      ],
      'OUT_OF_STOCK',
    ),
    variation(2, [
      ['3', 'blue'],
      ['7', 'm'],
    ]),
  ],
} as unknown as FullProduct;
const simple = {
  __typename: 'SimpleProduct',
  databaseId: 801,
  variantId: 8011,
  attributes: [],
} as unknown as FullProduct;
const form = { name: 'Sara', email: 'sara@example.test', phone: '971501234567' };

describe('the waiting list', () => {
  it('writes every attribute with its chosen value, empty for a product without any', () => {
    expect(attributesText(tee, { '3': 'blue', '7': 'm' })).toBe('Colour: Blue, Size: M');
    expect(attributesText(simple, {})).toBe('');
  });

  it('matches a variation only when every attribute matches', () => {
    expect(matchingVariation(tee, { '3': 'blue' })).toBeNull();
    expect(matchingVariation(tee, { '3': 'blue', '7': 's' })).toBeNull();
    expect(matchingVariation(tee, { '3': 'blue', '7': 'm' })?.databaseId).toBe(2);
  });

  it('a chip that completes an in-stock variation closes the form; no match clears the selection', () => {
    expect(chooseChip(tee, { '3': 'blue' }, '7', 'm')).toMatchObject({
      closeForm: true,
      selectedVariation: { databaseId: 2 },
    });
    expect(chooseChip(tee, { '3': 'red' }, '7', 's')).toMatchObject({
      closeForm: false,
      selectedVariation: { databaseId: 1 },
    });
    expect(chooseChip(tee, { '3': 'red' }, '7', 'm')).toMatchObject({
      closeForm: false,
      selectedVariation: null,
    });
    expect(chooseChip(simple, {}, '3', 'red').selectedVariation).toBeUndefined();
  });

  it('guards the send: a variant is needed, then every attribute', () => {
    expect(waitingInput(tee, {}, null, form, 'aed')).toEqual({ ok: false, reason: 'no-variant' });
    const selected = tee.__typename === 'VariableProduct' ? tee.variations![0] : null;
    expect(waitingInput(tee, { '3': 'red' }, selected, form, 'aed')).toEqual({
      ok: false,
      reason: 'choose-all',
    });
  });

  it('sends the store country and currency with the form', () => {
    expect(waitingInput(simple, {}, null, form, 'sar')).toEqual({
      ok: true,
      input: {
        productId: 801,
        productVariantId: 8011,
        email: 'sara@example.test',
        name: 'Sara',
        phone: '971501234567',
        countryCode: 'SA',
        currencyCode: 'SAR',
        attributes: '',
      },
    });
  });

  it.each([
    ['a valid form', form, true],
    ['an empty name', { ...form, name: '  ' }, false],
    ['a name longer than the ERP takes', { ...form, name: 'x'.repeat(101) }, false],
    ['a name as long as the ERP takes', { ...form, name: 'x'.repeat(100) }, true],
    ['an address without a domain', { ...form, email: 'sara@' }, false],
    ['no address', { ...form, email: '' }, false],
  ])('%s passes the form: %s', (_label, values, ok) => {
    expect(waitingFormSchema.safeParse(values).success).toBe(ok);
  });

  it.each([
    ['a tablet turned', { width: 1024, height: 768 }, 204.8, 204.8],
    ['a desktop window', { width: 1280, height: 800 }, 256, 220],
    ['a phone turned', { width: 844, height: 390 }, 168.8, 250 / 3],
  ])('insets the form window in landscape on %s', (_label, window, side, vertical) => {
    const inset = landscapeFormInset(window, 140);
    expect(inset.marginHorizontal).toBeCloseTo(side);
    expect(inset.marginVertical).toBeCloseTo(vertical);
  });

  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
    ['web', true, false],
  ])('on %s with the keyboard shown %p the form window stretches: %p', (os, shown, stretches) => {
    expect(formWindowStretches(os, shown)).toBe(stretches);
  });
});
