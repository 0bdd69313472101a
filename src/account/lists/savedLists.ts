import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { FullProductFragment } from '@/core/graphql/generated/graphql';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION } from '@/core/stores/persistedRecord';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { rehydrateAfterStorageMove, savedListStorage } from './savedListStorage';

/**
 * A saved product: the product page's whole record as it was when saved, never refreshed.
 * The lists read only its `id`.
 */
export type SavedProduct = FullProductFragment;

/** The most products the recently viewed list of one store keeps. */
export const RECENTLY_VIEWED_LIMIT = 50;

/** Whether the selected country store uses the "_sa" lists (read once, never subscribed). */
export function isSaudiStore(): boolean {
  return useSorviStore.getState().sorviStore === 'KSA';
}

function withProductFirst<P extends SavedProduct>(list: P[], product: P, limit?: number): P[] {
  if (list.some((saved) => saved.id === product.id)) return list;
  const next = [product, ...list];
  return limit === undefined ? next : next.slice(0, limit);
}

function withoutProduct<P extends SavedProduct>(list: P[], id: string): P[] {
  return list.some((saved) => saved.id === id) ? list.filter((saved) => saved.id !== id) : list;
}

/** A saved list as read back: the records with an `id`; anything but a list keeps `fallback`. */
function listOf(value: unknown, fallback: SavedProduct[]): SavedProduct[] {
  if (!Array.isArray(value)) return fallback;
  return value.filter(
    (item): item is SavedProduct =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as { id?: unknown }).id === 'string',
  );
}

export interface RecentlyViewedState {
  recentlyViewed: SavedProduct[];
  recentlyViewed_sa: SavedProduct[];
  addProduct(product: SavedProduct): void;
  removeProduct(id: string): void;
}

type SavedRecentlyViewed = Pick<RecentlyViewedState, 'recentlyViewed' | 'recentlyViewed_sa'>;

/** The products the shopper opened, per country store, newest first. */
export const useRecentlyViewedStore = create<RecentlyViewedState>()(
  persist<RecentlyViewedState, [], [], SavedRecentlyViewed>(
    (set) => ({
      recentlyViewed: [],
      recentlyViewed_sa: [],
      addProduct: (product) => {
        const field = isSaudiStore() ? 'recentlyViewed_sa' : 'recentlyViewed';
        set((state) => {
          const next = withProductFirst(state[field], product, RECENTLY_VIEWED_LIMIT);
          return next === state[field] ? state : { [field]: next };
        });
      },
      removeProduct: (id) => {
        const field = isSaudiStore() ? 'recentlyViewed_sa' : 'recentlyViewed';
        set((state) => {
          const next = withoutProduct(state[field], id);
          return next === state[field] ? state : { [field]: next };
        });
      },
    }),
    {
      name: PersistedStoreNames.recentlyViewed,
      version: PERSISTED_RECORD_VERSION,
      storage: savedListStorage<SavedRecentlyViewed>(),
      partialize: ({ recentlyViewed, recentlyViewed_sa }) => ({
        recentlyViewed,
        recentlyViewed_sa,
      }),
      merge: (saved, current) => {
        const record = (saved ?? {}) as Partial<Record<keyof SavedRecentlyViewed, unknown>>;
        return {
          ...current,
          recentlyViewed: listOf(record.recentlyViewed, current.recentlyViewed),
          recentlyViewed_sa: listOf(record.recentlyViewed_sa, current.recentlyViewed_sa),
        };
      },
    },
  ),
);

export interface WishlistState {
  wishlist: SavedProduct[];
  wishlist_sa: SavedProduct[];
  addProduct(product: SavedProduct): void;
  removeProduct(id: string): void;
  clearWishlist(): void;
  isProductInWishlist(id: string): boolean;
}

type SavedWishlist = Pick<WishlistState, 'wishlist' | 'wishlist_sa'>;

/** The products the shopper marked with the heart, per country store, newest first. */
export const useWishlistStore = create<WishlistState>()(
  persist<WishlistState, [], [], SavedWishlist>(
    (set, get) => ({
      wishlist: [],
      wishlist_sa: [],
      addProduct: (product) => {
        const field = isSaudiStore() ? 'wishlist_sa' : 'wishlist';
        set((state) => {
          const next = withProductFirst(state[field], product);
          return next === state[field] ? state : { [field]: next };
        });
      },
      removeProduct: (id) => {
        const field = isSaudiStore() ? 'wishlist_sa' : 'wishlist';
        set((state) => {
          const next = withoutProduct(state[field], id);
          return next === state[field] ? state : { [field]: next };
        });
      },
      clearWishlist: () => set({ [isSaudiStore() ? 'wishlist_sa' : 'wishlist']: [] }),
      isProductInWishlist: (id) =>
        get()[isSaudiStore() ? 'wishlist_sa' : 'wishlist'].some((saved) => saved.id === id),
    }),
    {
      name: PersistedStoreNames.wishlist,
      version: PERSISTED_RECORD_VERSION,
      storage: savedListStorage<SavedWishlist>(),
      partialize: ({ wishlist, wishlist_sa }) => ({ wishlist, wishlist_sa }),
      merge: (saved, current) => {
        const record = (saved ?? {}) as Partial<Record<keyof SavedWishlist, unknown>>;
        return {
          ...current,
          wishlist: listOf(record.wishlist, current.wishlist),
          wishlist_sa: listOf(record.wishlist_sa, current.wishlist_sa),
        };
      },
    },
  ),
);

/** The list of the selected country store, for screens that draw one. */
export function currentWishlist(state: SavedWishlist): SavedProduct[] {
  return isSaudiStore() ? state.wishlist_sa : state.wishlist;
}

export function currentRecentlyViewed(state: SavedRecentlyViewed): SavedProduct[] {
  return isSaudiStore() ? state.recentlyViewed_sa : state.recentlyViewed;
}

rehydrateAfterStorageMove(async () => {
  await Promise.all([
    useWishlistStore.persist.rehydrate(),
    useRecentlyViewedStore.persist.rehydrate(),
  ]);
});
