import { logger } from '@/core/logging/logger';
import { storageInstance } from '@/core/storage/mmkv';
import { useSorviStore } from '@/core/stores/useSorviStore';

import {
  RECENTLY_VIEWED_LIMIT,
  currentWishlist,
  useRecentlyViewedStore,
  useWishlistStore,
  type SavedProduct,
} from './savedLists';

function product(id: string, extra: Record<string, unknown> = {}): SavedProduct {
  return {
    __typename: 'SimpleProduct',
    id,
    databaseId: Number(id.replace(/\D/g, '')) || 1,
    slug: `product-${id}`,
    ...extra,
  } as SavedProduct;
}

const ids = (list: SavedProduct[]) => list.map((saved) => saved.id);

function selectStore(id: string | null) {
  useSorviStore.setState({ sorviStore: id });
}

beforeEach(() => {
  storageInstance.clearAll();
  selectStore(null);
  useWishlistStore.setState({ wishlist: [], wishlist_sa: [] });
  useRecentlyViewedStore.setState({ recentlyViewed: [], recentlyViewed_sa: [] });
});

describe.each([
  ['KSA', 'recentlyViewed_sa', 'recentlyViewed'],
  ['UAE', 'recentlyViewed', 'recentlyViewed_sa'],
  [null, 'recentlyViewed', 'recentlyViewed_sa'],
] as const)('recently viewed with the store %s', (store, mine, other) => {
  it(`adds newest first to ${mine} and leaves ${other}`, () => {
    selectStore(store);
    const { addProduct } = useRecentlyViewedStore.getState();
    addProduct(product('a'));
    addProduct(product('b'));
    expect(ids(useRecentlyViewedStore.getState()[mine])).toEqual(['b', 'a']);
    expect(useRecentlyViewedStore.getState()[other]).toEqual([]);
  });
});

describe('useRecentlyViewedStore', () => {
  it('keeps a product seen again where it is, with its first record', () => {
    const { addProduct } = useRecentlyViewedStore.getState();
    addProduct(product('a', { name: 'first' }));
    addProduct(product('b'));
    addProduct(product('a', { name: 'second' }));
    const list = useRecentlyViewedStore.getState().recentlyViewed;
    expect(ids(list)).toEqual(['b', 'a']);
    expect(list[1]).toMatchObject({ name: 'first' });
  });

  it('keeps the 50 most recently added distinct products', () => {
    const { addProduct } = useRecentlyViewedStore.getState();
    for (let n = 1; n <= RECENTLY_VIEWED_LIMIT + 1; n += 1) addProduct(product(`p${n}`));
    const list = ids(useRecentlyViewedStore.getState().recentlyViewed);
    expect(list).toHaveLength(50);
    expect(list[0]).toBe('p51');
    expect(list).not.toContain('p1');
    expect(list[49]).toBe('p2');
  });

  it('removes only from the selected store', () => {
    selectStore('KSA');
    useRecentlyViewedStore.getState().addProduct(product('a'));
    selectStore('UAE');
    useRecentlyViewedStore.getState().addProduct(product('b'));
    useRecentlyViewedStore.getState().removeProduct('a');
    expect(ids(useRecentlyViewedStore.getState().recentlyViewed_sa)).toEqual(['a']);
    useRecentlyViewedStore.getState().removeProduct('b');
    expect(useRecentlyViewedStore.getState().recentlyViewed).toEqual([]);
  });
});

describe('useWishlistStore', () => {
  it('has no bound and answers membership for the selected store only', () => {
    selectStore('KSA');
    const { addProduct } = useWishlistStore.getState();
    for (let n = 1; n <= 60; n += 1) addProduct(product(`w${n}`));
    expect(useWishlistStore.getState().wishlist_sa).toHaveLength(60);
    expect(useWishlistStore.getState().isProductInWishlist('w1')).toBe(true);
    selectStore('UAE');
    expect(useWishlistStore.getState().isProductInWishlist('w1')).toBe(false);
    expect(currentWishlist(useWishlistStore.getState())).toEqual([]);
  });

  it('clears the selected store and leaves the other', () => {
    selectStore('UAE');
    useWishlistStore.getState().addProduct(product('u'));
    selectStore('KSA');
    useWishlistStore.getState().addProduct(product('k'));
    useWishlistStore.getState().clearWishlist();
    expect(useWishlistStore.getState().wishlist_sa).toEqual([]);
    expect(ids(useWishlistStore.getState().wishlist)).toEqual(['u']);
  });

  it('does not add a product twice and removes every record of an id', () => {
    const { addProduct, removeProduct } = useWishlistStore.getState();
    addProduct(product('a'));
    addProduct(product('a'));
    expect(ids(useWishlistStore.getState().wishlist)).toEqual(['a']);
    removeProduct('missing');
    expect(ids(useWishlistStore.getState().wishlist)).toEqual(['a']);
    removeProduct('a');
    expect(useWishlistStore.getState().wishlist).toEqual([]);
  });
});

describe('saved form', () => {
  it('writes exactly the two lists of each store under its name', () => {
    selectStore('KSA');
    useWishlistStore.getState().addProduct(product('k', { name: 'Kettle' }));
    useRecentlyViewedStore.getState().addProduct(product('r'));
    const wishlist = JSON.parse(storageInstance.getString('wishlist-storage')!);
    expect(Object.keys(wishlist.state).sort()).toEqual(['wishlist', 'wishlist_sa']);
    expect(wishlist.state.wishlist_sa[0]).toMatchObject({ id: 'k', name: 'Kettle' });
    const viewed = JSON.parse(storageInstance.getString('recently-viewed-storage')!);
    expect(Object.keys(viewed.state).sort()).toEqual(['recentlyViewed', 'recentlyViewed_sa']);
  });

  it('comes back in order after a restart', async () => {
    storageInstance.set(
      'wishlist-storage',
      JSON.stringify({
        state: { wishlist: [product('b'), product('a')], wishlist_sa: [product('k')] },
        version: 0,
      }),
    );
    await useWishlistStore.persist.rehydrate();
    expect(ids(useWishlistStore.getState().wishlist)).toEqual(['b', 'a']);
    expect(ids(useWishlistStore.getState().wishlist_sa)).toEqual(['k']);
  });

  it('keeps its lists when the saved entry is damaged', async () => {
    useWishlistStore.getState().addProduct(product('a'));
    storageInstance.set('wishlist-storage', '{not json');
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await useWishlistStore.persist.rehydrate();
    expect(ids(useWishlistStore.getState().wishlist)).toEqual(['a']);
  });

  it('logs a failed write and keeps the change in memory', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const set = jest.spyOn(storageInstance, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    try {
      expect(() => useWishlistStore.getState().addProduct(product('a'))).not.toThrow();
      expect(ids(useWishlistStore.getState().wishlist)).toEqual(['a']);
    } finally {
      set.mockRestore();
    }
    return Promise.resolve().then(() => {
      expect(error).toHaveBeenCalledWith(
        'SavedListWriteError',
        expect.objectContaining({ name: 'wishlist-storage' }),
      );
    });
  });
});
