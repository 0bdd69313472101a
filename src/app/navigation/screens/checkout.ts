// Cart, checkout and payments
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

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

/**
 * How long after the first screen shows the cart's code is fetched, so that its tab opens at
 * once without taking from the first screen's own loading.
 */
export const CART_PRELOAD_DELAY_MS = 2500;
if (process.env.NODE_ENV !== 'test') {
  afterFirstScreen(() => {
    setTimeout(() => {
      CartScreenWrapper.preload().catch(() => undefined);
    }, CART_PRELOAD_DELAY_MS);
  });
}
