import { storageInstance } from '@/core/storage/mmkv';
import { MIGRATION_MARKER_KEY } from '@/core/storage/storageKeys';

jest.mock('@/core/storage/migrateFromAsyncStorage', () => ({
  hasMigratedFromAsyncStorage: false,
}));

describe('rehydrateAfterStorageMove', () => {
  it('reads the lists again once the move has marked itself done, and only once', async () => {
    const { rehydrateAfterStorageMove } =
      require('./savedListStorage') as typeof import('./savedListStorage');
    const rehydrate = jest.fn().mockResolvedValue(undefined);
    rehydrateAfterStorageMove(rehydrate);
    storageInstance.set('wishlist-storage', '{}');
    expect(rehydrate).not.toHaveBeenCalled();
    storageInstance.set(MIGRATION_MARKER_KEY, true);
    storageInstance.set(MIGRATION_MARKER_KEY, true);
    expect(rehydrate).toHaveBeenCalledTimes(1);
  });

  it('picks up a list an older installation left in the legacy store', async () => {
    const { useWishlistStore } = require('./savedLists') as typeof import('./savedLists');
    expect(useWishlistStore.getState().wishlist).toEqual([]);
    // What the move copies, unchanged, into the fast store.
    storageInstance.set(
      'wishlist-storage',
      JSON.stringify({ state: { wishlist: [{ id: 'old' }], wishlist_sa: [] }, version: 0 }),
    );
    storageInstance.set(MIGRATION_MARKER_KEY, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useWishlistStore.getState().wishlist.map((saved) => saved.id)).toEqual(['old']);
  });
});
