// The cart page's code, a bundle of its own on the web, set up in short tasks rather than in
// one: it is fetched while the shopper is on another tab, when a tap may come at any moment.
// The libraries the offers box animates with come first, then the cart's own modules from
// the leaves up. The checkout and the order's result are bundles of their own
// (`checkoutBundle.ts`, `resultBundle.ts`), loaded when the shopper goes on to them.
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as Cart from './cart/CartScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-reanimated-carousel'),
  () => require('react-native-svg'),
  () => require('@/product/description'),
  () => require('./common/Amount'),
  () => require('./common/CollapsiblePanel'),
  () => require('./common/ScreenGuard'),
  () => require('./cart/cartWrites'),
  () => require('./cart/CartItem'),
  () => require('./cart/CartSummary'),
  () => require('./cart/FreeShippingProgram'),
  () => require('./cart/CouponTabs'),
  () => require('./cart/CartWarningWidget'),
  () => require('./cart/EmptyCart'),
  () => require('./cart/CartScreenSkeleton'),
  () => require('./cart/CartScreen'),
];

/** Sets the cart page's code up, a slice at a time; gives its module. */
export async function setUpCart(): Promise<typeof Cart> {
  await runInSlices(SET_UP_STEPS);
  return require('./cart/CartScreen') as typeof Cart;
}
/* eslint-enable @typescript-eslint/no-require-imports */
