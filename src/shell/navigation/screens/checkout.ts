// Cart, checkout and payments
import { lazyScreen } from './lazyScreen';

export const CartScreenWrapper = lazyScreen(() => import('@/checkout'), 'CartScreenWrapper');
export const CheckoutScreenWrapper = lazyScreen(
  () => import('@/checkout'),
  'CheckoutScreenWrapper',
);
export const RedirectScreen = lazyScreen(() => import('@/checkout'), 'RedirectScreen');
export const ThankyouScreenWrapper = lazyScreen(
  () => import('@/checkout'),
  'ThankyouScreenWrapper',
);

/** After the first screen has settled, the cart's code is fetched so that its tab opens at once. */
export const CART_PRELOAD_DELAY_MS = 2500;
if (process.env.NODE_ENV !== 'test') {
  setTimeout(() => {
    CartScreenWrapper.preload().catch(() => undefined);
  }, CART_PRELOAD_DELAY_MS);
}
