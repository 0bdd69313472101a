import { applyCartWrite } from './cartEdit';

const cart = {
  contents: [
    { key: 'a', quantity: 1, price: 100, total: 100, variation: { databaseId: 11 } },
    { key: 'b', quantity: 1, price: 200, total: 200, variation: { databaseId: 22 } },
    { key: 'c', quantity: 1, price: 50, total: 50, variation: null },
  ],
};

describe('applyCartWrite', () => {
  it('sets a quantity and the line total at once, leaving other lines as they are', () => {
    const edited = applyCartWrite(cart.contents, [{ productId: 11, setQty: 3 }]);
    expect(edited[0]).toMatchObject({ key: 'a', quantity: 3, total: 300 });
    expect(edited[1]).toBe(cart.contents[1]);
  });

  it('removes a line written with quantity 0', () => {
    const edited = applyCartWrite(cart.contents, [{ productId: 22, setQty: 0 }]);
    expect(edited.map((line) => line?.key)).toEqual(['a', 'c']);
  });

  it.each([
    ['an addition', [{ productId: 11, addQty: 1 }]],
    ['a line no variation matches', [{ productId: 99, setQty: 4 }]],
    ['a coupon removal by line id', [{ lineId: 5, setQty: 0 }]],
  ])('changes nothing for %s', (_label, lines) => {
    expect(applyCartWrite(cart.contents, lines)).toEqual(cart.contents);
  });

  it('never changes the cart it was given', () => {
    const before = JSON.stringify(cart);
    applyCartWrite(cart.contents, [
      { productId: 11, setQty: 5 },
      { productId: 22, setQty: 0 },
    ]);
    expect(JSON.stringify(cart)).toBe(before);
  });

  it('gives an empty list for a cart without contents, and skips empty lines', () => {
    expect(applyCartWrite(null, [{ productId: 1, setQty: 2 }])).toEqual([]);
    expect(
      applyCartWrite([null, ...cart.contents], [{ productId: 22, setQty: 2 }])[2],
    ).toMatchObject({ total: 400 });
  });
});
