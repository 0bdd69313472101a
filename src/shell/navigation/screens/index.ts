// The screens of the tab stacks. Each entry stands in until its own folder provides it.
import { placeholderScreen } from './PlaceholderScreen';

// Home page builder
export { HomeScreen } from './HomeScreen';
// Catalogue browsing and search
export const CategoriesScreenWrapper = placeholderScreen('CategoriesScreenWrapper');
export const TaxonomyScreenWrapper = placeholderScreen('TaxonomyScreenWrapper');
export const SearchScreen = placeholderScreen('SearchScreen');
export const NotFound = placeholderScreen('NotFound');
// Product page
export const ProductScreenWrapper = placeholderScreen('ProductScreenWrapper');
// Cart, checkout and payments
export const CartScreenWrapper = placeholderScreen('CartScreenWrapper');
export const CheckoutScreenWrapper = placeholderScreen('CheckoutScreenWrapper');
export const RedirectScreen = placeholderScreen('RedirectScreen');
export const ThankyouScreenWrapper = placeholderScreen('ThankyouScreenWrapper');
// Account, authentication and orders
export const AccountScreenWrapper = placeholderScreen('AccountScreenWrapper');
export const EditAccountScreenWrapper = placeholderScreen('EditAccountScreenWrapper');
export const WishlistScreen = placeholderScreen('WishlistScreen');
export const RecentlyViewedScreen = placeholderScreen('RecentlyViewedScreen');
export const TrackOrderScreenWrapper = placeholderScreen('TrackOrderScreenWrapper');
export const OrdersScreenWrapper = placeholderScreen('OrdersScreenWrapper');
export const OrderDetailsScreenWrapper = placeholderScreen('OrderDetailsScreenWrapper');
