/*
 * Pins how quantity writes change a cart's lines and how line totals come out in a currency's
 * decimals. The applyCartWrite cases hand over a contents list with write lines and inspect the
 * list that comes back. Most share one fixture, which works only because edits are made on copies.
 * The multiplyMoney table then tests the arithmetic behind those totals on its own.
 */
import { multiplyMoney } from '@/core/currency/money';

import { applyCartWrite } from './cartEdit';

/**
 * Line ids (1, 2, 3) differ from variation ids (11, 22), so a case shows which of the two was
 * matched. Line c has no variation and can only be found by its line id.
 */
const cart = {
  contents: [
    { key: 'a', databaseId: 1, quantity: 1, price: 100, total: 100, variation: { databaseId: 11 } },
    { key: 'b', databaseId: 2, quantity: 1, price: 200, total: 200, variation: { databaseId: 22 } },
    { key: 'c', databaseId: 3, quantity: 1, price: 50, total: 50, variation: null },
  ],
};

describe('applyCartWrite', () => {
  it('sets a quantity and the line total at once, leaving other lines as they are', () => {
    const edited = applyCartWrite(cart.contents, [{ productId: 11, lineId: 1, setQty: 3 }]);
    expect(edited[0]).toMatchObject({ key: 'a', quantity: 3, total: 300 });
    // Identity, not mere equality: a line that no write names must come back as the same object.
    expect(edited[1]).toBe(cart.contents[1]);
  });

  it('removes a line written with quantity 0', () => {
    const edited = applyCartWrite(cart.contents, [{ productId: 22, lineId: 2, setQty: 0 }]);
    expect(edited.map((line) => line?.key)).toEqual(['a', 'c']);
  });

  it('finds a line by its line id, also one without a variation', () => {
    // The text '3' finds the numeric id 3 because both sides are compared as strings. The product
    // id is ignored once a line id is given.
    const edited = applyCartWrite(cart.contents, [{ productId: 0, lineId: '3', setQty: 2 }]);
    expect(edited[2]).toMatchObject({ key: 'c', quantity: 2, total: 100 });
  });

  // Three routes to no change: without setQty the write is skipped, line id 99 matches nothing,
  // and a write without a line id searches reward lines only, of which this cart has none.
  it.each([
    ['an addition', [{ productId: 11, lineId: 1, addQty: 1 }]],
    ['a line id no line has', [{ productId: 11, lineId: 99, setQty: 4 }]],
    ['a write by product alone that no reward line matches', [{ productId: 11, setQty: 0 }]],
  ])('changes nothing for %s', (_label, lines) => {
    expect(applyCartWrite(cart.contents, lines)).toEqual(cart.contents);
  });

  it('takes off only the reward line when a coupon goes, never a paid line of its product', () => {
    const paid = {
      key: 'paid',
      databaseId: 7,
      quantity: 1,
      price: 30,
      total: 30,
      isRewardLine: false,
      variation: { databaseId: 9100 },
    };
    // Both lines carry variation 9100, so the product id alone cannot tell them apart;
    // isRewardLine decides.
    const reward = { ...paid, key: 'reward', databaseId: 900031, total: -10, isRewardLine: true };
    // A null line id counts as not given, which sends the search to the reward lines.
    const edited = applyCartWrite([paid, reward], [{ productId: 9100, lineId: null, setQty: 0 }]);
    expect(edited.map((line) => line?.key)).toEqual(['paid']);
    // The paid line's own change moves that line only.
    const changed = applyCartWrite([paid, reward], [{ productId: 9100, lineId: 7, setQty: 2 }]);
    expect(changed.map((line) => [line?.key, line?.total])).toEqual([
      ['paid', 60],
      ['reward', -10],
    ]);
  });

  it('never changes the cart it was given', () => {
    const before = JSON.stringify(cart);
    // Covers both editing paths, setting and removing, since either could alter the input in its
    // own way.
    applyCartWrite(cart.contents, [
      { productId: 11, lineId: 1, setQty: 5 },
      { productId: 22, lineId: 2, setQty: 0 },
    ]);
    expect(JSON.stringify(cart)).toBe(before);
  });

  it('gives an empty list for a cart without contents, and skips empty lines', () => {
    expect(applyCartWrite(null, [{ productId: 1, lineId: 1, setQty: 2 }])).toEqual([]);
    // The null entry keeps its place, so line b sits at index 2 and its total becomes 2 × 200 =
    // 400.
    expect(
      applyCartWrite([null, ...cart.contents], [{ productId: 22, lineId: 2, setQty: 2 }])[2],
    ).toMatchObject({ total: 400 });
  });

  it('computes the line total in exact decimals of the cart’s currency', () => {
    // Plain binary multiplication gives 13.049999999999999 for 4.35 × 3; comparing the total as
    // text exposes such stray digits.
    const line = { databaseId: 5, quantity: 1, price: 4.35, total: 4.35, variation: null };
    const [edited] = applyCartWrite([line], [{ productId: 0, lineId: 5, setQty: 3 }], 'AED');
    expect(String(edited?.total)).toBe('13.05');
  });
});

describe('multiplyMoney', () => {
  // Rounding follows the currency: 1.005 × 3 = 3.015 becomes 3.02 in SAR, while 26.775 keeps its
  // three decimals in OMR. Halves move away from zero on both sides, so -2.675 gives -2.68. A
  // lower-case code and a null currency must work too.
  it.each([
    [4.35, 3, 'AED', '13.05'],
    [8.925, 3, 'OMR', '26.775'],
    [0.1, 3, 'KWD', '0.3'],
    [1.005, 3, 'SAR', '3.02'],
    [19.99, 7, 'aed', '139.93'],
    [-10, 1, 'AED', '-10'],
    [2.675, 1, 'AED', '2.68'],
    [-2.675, 1, 'AED', '-2.68'],
    [4.35, 3, null, '13.05'],
    [85, 0, 'AED', '0'],
  ])('%s × %s in %s is %s', (price, quantity, currency, text) => {
    expect(String(multiplyMoney(price, quantity, currency))).toBe(text);
  });
});
