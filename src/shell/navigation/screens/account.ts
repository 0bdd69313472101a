// Account, authentication and orders
import { placeholderScreen } from './PlaceholderScreen';

export const AccountScreenWrapper = placeholderScreen('AccountScreenWrapper');
export const EditAccountScreenWrapper = placeholderScreen('EditAccountScreenWrapper');
export const WishlistScreen = placeholderScreen('WishlistScreen');
export const RecentlyViewedScreen = placeholderScreen('RecentlyViewedScreen');
export const TrackOrderScreenWrapper = placeholderScreen('TrackOrderScreenWrapper');
export const OrdersScreenWrapper = placeholderScreen('OrdersScreenWrapper');
export const OrderDetailsScreenWrapper = placeholderScreen('OrderDetailsScreenWrapper');
