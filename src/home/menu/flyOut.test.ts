import { afterChevronTap, chevronName, flyOutTop, isRowOpen } from './flyOut';
import { entryIconSlug, entryTarget, subEntryTarget } from './menuLinks';

describe('fly-out position', () => {
  it.each([
    // entries, chosen row, sub-entries, top
    [10, 2, 3, 90],
    [10, 8, 4, 315],
    [10, 8, 3, 360],
    [3, 0, 6, -90],
    [5, 0, 0, 0],
    [13, 12, 2, 540],
  ])('%i entries, row %i, %i sub-entries: starts at %i', (entries, row, subs, top) => {
    expect(flyOutTop(entries, row, subs)).toBe(top);
  });
});

describe('chevron taps', () => {
  const closed = { isCategoriesSubModalOpen: false, categoriessubMenuIndex: 0 };

  it('opens on the tapped row, closes on the same row (index back to 0), moves to another', () => {
    const open2 = afterChevronTap(closed, 2);
    expect(open2).toEqual({ isCategoriesSubModalOpen: true, categoriessubMenuIndex: 2 });
    expect(afterChevronTap(open2, 2)).toEqual(closed);
    expect(afterChevronTap(open2, 5)).toEqual({
      isCategoriesSubModalOpen: true,
      categoriessubMenuIndex: 5,
    });
    expect(afterChevronTap(closed, 0)).toEqual({
      isCategoriesSubModalOpen: true,
      categoriessubMenuIndex: 0,
    });
  });

  it('points back only on the open row, mirrored right to left', () => {
    const open2 = { isCategoriesSubModalOpen: true, categoriessubMenuIndex: 2 };
    expect(isRowOpen(open2, 2)).toBe(true);
    expect(isRowOpen(open2, 1)).toBe(false);
    expect(isRowOpen({ ...open2, isCategoriesSubModalOpen: false }, 2)).toBe(false);
    expect(chevronName(false, false)).toBe('chevron-forward');
    expect(chevronName(true, false)).toBe('chevron-back');
    expect(chevronName(false, true)).toBe('chevron-back');
    expect(chevronName(true, true)).toBe('chevron-forward');
  });
});

describe('menu links', () => {
  const site = 'https://store.test';

  it.each([
    [`${site}/product-category/phones/`, { type: 'categories', slug: 'phones' }],
    [`${site}/product-brands/mivo/`, { type: 'brands', slug: 'mivo' }],
    ['/not/a/listing', { type: '', slug: '/not/a/listing' }],
  ])('a top-level entry linking to %s opens its listing', (url, expected) => {
    expect(entryTarget({ label: 'X', url })).toEqual({ name: 'X', image: 'tag', ...expected });
  });

  it.each([`${site}/product/phone-x/`, `${site}/shop/?s=iphone`, '', null])(
    'a top-level entry linking to %p opens nothing',
    (url) => {
      expect(entryTarget({ label: 'X', url })).toBeNull();
    },
  );

  it('reads a sub-entry two segments after the keyword, else takes the whole link decoded', () => {
    expect(subEntryTarget({ label: 'C', url: `${site}/product-category/phones/cases` })).toEqual({
      name: 'C',
      type: 'categories',
      image: 'tag',
      slug: 'cases',
    });
    expect(subEntryTarget({ label: 'C', url: `${site}/product-category/cases` })).toEqual({
      name: 'C',
      type: '',
      image: 'tag',
      slug: `${site}/product-category/cases`,
    });
    expect(subEntryTarget({ label: 'C', url: '/product-category/%D8%A7' })?.slug).toBe(
      '/product-category/ا',
    );
    // A malformed escape: handed on as stored instead of throwing.
    expect(subEntryTarget({ label: 'C', url: '/x/%E0%A4%A' })?.slug).toBe('/x/%E0%A4%A');
    expect(subEntryTarget({ label: 'C', url: '' })).toBeNull();
  });

  it("looks an entry's icon up by the slug its link names", () => {
    expect(entryIconSlug(`${site}/product-category/mobile-accessories/`)).toBe(
      'mobile-accessories',
    );
    expect(entryIconSlug(null)).toBeNull();
  });
});
