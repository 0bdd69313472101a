export {
  RECENTLY_VIEWED_LIMIT,
  currentRecentlyViewed,
  currentWishlist,
  useRecentlyViewedStore,
  useWishlistStore,
  type RecentlyViewedState,
  type SavedProduct,
  type WishlistState,
} from './lists/savedLists';
