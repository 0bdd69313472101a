// Account, authentication and orders
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';

export const AccountScreenWrapper = lazyScreen(() => import('@/account'), 'AccountScreenWrapper');
export const EditAccountScreenWrapper = placeholderScreen('EditAccountScreenWrapper');
export const WishlistScreen = lazyScreen(() => import('@/account'), 'WishlistScreen');
export const RecentlyViewedScreen = lazyScreen(() => import('@/account'), 'RecentlyViewedScreen');
export const TrackOrderScreenWrapper = placeholderScreen('TrackOrderScreenWrapper');
export const OrdersScreenWrapper = placeholderScreen('OrdersScreenWrapper');
export const OrderDetailsScreenWrapper = placeholderScreen('OrderDetailsScreenWrapper');
