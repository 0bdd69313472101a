import { unwantedTaxonomies } from './unwantedTaxonomies';

describe('unwantedTaxonomies', () => {
  it.each([
    ['featured products', true],
    ['Featured Products', true],
    ['ALL', true],
    ['غير مصنفة', true],
    ['Mivelso، منتجات مميزة', true],
    // Only case is let go: blanks and other spellings are names of their own.
    [' all', false],
    ['featured  products', false],
    ['Mivelso, منتجات مميزة', false],
    ['allo', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (name, hidden) => {
    expect(unwantedTaxonomies.has(name)).toBe(hidden);
  });
});
