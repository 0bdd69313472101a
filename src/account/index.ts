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
export { RecentlyViewedScreen, WishlistScreen } from './lists/SavedListScreens';
export { AccountScreenWrapper } from './screen/AccountScreen';
export { OrdersScreenWrapper } from './orders/OrdersScreen';
export { OrderDetailsScreenWrapper } from './orders/OrderDetailsScreen';
export { TrackOrderScreenWrapper } from './orders/TrackOrderScreen';
export { EditAccountScreenWrapper } from './profile/EditAccountScreen';
