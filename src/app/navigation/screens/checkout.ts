// Cart, checkout and payments: each its own bundle, so that the cart's, fetched ahead, holds
// only what the cart draws.
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

export const CartScreenWrapper = lazyScreen(
  () => import('@/checkout/cartBundle').then((bundle) => bundle.setUpCart()),
  'CartScreenWrapper',
);
export const CheckoutScreenWrapper = lazyScreen(
  () => import('@/checkout/checkoutBundle').then((bundle) => bundle.setUpCheckout()),
  'CheckoutScreenWrapper',
);
export const RedirectScreen = lazyScreen(() => import('@/checkout/resultBundle'), 'RedirectScreen');
export const ThankyouScreenWrapper = lazyScreen(
  () => import('@/checkout/resultBundle'),
  'ThankyouScreenWrapper',
);

/**
 * How long after the first screen shows the cart's code is fetched, so that its tab opens at
 * once without taking from the first screen's own loading. Its modules are set up a slice at a
 * time (`setUpCart`), so a tap meanwhile is answered at once.
 */
export const CART_PRELOAD_DELAY_MS = 2500;
if (process.env.NODE_ENV !== 'test') {
  afterFirstScreen(() => {
    setTimeout(() => {
      CartScreenWrapper.preload().catch(() => undefined);
    }, CART_PRELOAD_DELAY_MS);
  });
}
