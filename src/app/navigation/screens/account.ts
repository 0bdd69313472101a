// Account, authentication and orders
import { lazyScreen } from '@/shell/navigation/lazyScreen';

/**
 * The screens here all import the same `@/account` module, so once one has loaded it, the others
 * reuse it. The second argument repeats the export's name as a string; renaming a screen there
 * means changing it here.
 */
export const AccountScreenWrapper = lazyScreen(() => import('@/account'), 'AccountScreenWrapper');
export const EditAccountScreenWrapper = lazyScreen(
  () => import('@/account'),
  'EditAccountScreenWrapper',
);
export const WishlistScreen = lazyScreen(() => import('@/account'), 'WishlistScreen');
export const RecentlyViewedScreen = lazyScreen(() => import('@/account'), 'RecentlyViewedScreen');
export const TrackOrderScreenWrapper = lazyScreen(
  () => import('@/account'),
  'TrackOrderScreenWrapper',
);
export const OrdersScreenWrapper = lazyScreen(() => import('@/account'), 'OrdersScreenWrapper');
export const OrderDetailsScreenWrapper = lazyScreen(
  () => import('@/account'),
  'OrderDetailsScreenWrapper',
);
