/*
 * Checks specRows as a pure function, without rendering the table: which rows a product record
 * yields, in what order, and how the references of variations are joined. Small builders make
 * partial records, so each case names only the fields it depends on.
 */
import type { FullProduct } from '../data/productQueries';
import { specRows } from './SpecsTable';

/**
 * The cast lets a case leave out required fields; specRows has to treat an absent field like an
 * empty one.
 */
const record = (fields: Record<string, unknown>) => fields as unknown as FullProduct;
const variations = (...references: (string | null)[]) =>
  references.map((internalReference, index) => ({ databaseId: index + 1, internalReference }));

describe('specRows', () => {
  it('lists the links, then the references, each only when there is something for it', () => {
    // Each kind of emptiness appears once: a null node, an empty node list, a null connection and
    // an empty string. None may produce a row or an item.
    const rows = specRows(
      record({
        __typename: 'SimpleProduct',
        categories: { nodes: [{ name: 'Phones', slug: 'phones' }, null] },
        brands: { nodes: [] },
        tags: null,
        sku: 'PX-501',
        barcode: '6291234567890',
        internalReference: '',
      }),
    );
    expect(rows).toEqual([
      {
        labelKey: 'categories.alternative',
        type: 'categories',
        items: [{ name: 'Phones', slug: 'phones' }],
      },
      { labelKey: 'sku', value: 'PX-501' },
      { labelKey: 'barcode', value: '6291234567890' },
    ]);
  });

  it('gives a simple product with SKU and barcode exactly two rows', () => {
    const rows = specRows(record({ __typename: 'SimpleProduct', sku: 'S', barcode: 'B' }));
    expect(rows.map((row) => row.labelKey)).toEqual(['sku', 'barcode']);
  });

  it.each([
    ['two of three variations with references', variations('A1', null, 'B2'), 'A1, B2'],
    ['one variation with a reference', variations(null, 'C3'), 'C3'],
    ['no variation with a reference', variations(null, ''), undefined],
    ['no variations', [], undefined],
  ])('adds the variation-reference row for %s', (_label, list, value) => {
    // An undefined value in the table of cases stands for no row at all, not for a row without
    // text.
    const rows = specRows(record({ __typename: 'VariableProduct', variations: list }));
    expect(rows).toEqual(value === undefined ? [] : [{ labelKey: 'internal_reference', value }]);
  });

  it('keeps the product reference and the variations’ references as two rows, in that order', () => {
    const rows = specRows(
      record({
        __typename: 'VariableProduct',
        internalReference: 'P-1',
        variations: variations('A1', 'B2'),
      }),
    );
    expect(rows).toEqual([
      { labelKey: 'internal_reference', value: 'P-1' },
      { labelKey: 'internal_reference', value: 'A1, B2' },
    ]);
  });

  // The record does carry a variation reference, so the empty result proves that the type name
  // decides.
  it('never reads variation references of a simple product', () => {
    const rows = specRows(record({ __typename: 'SimpleProduct', variations: variations('A1') }));
    expect(rows).toEqual([]);
  });
});
