// The cart page's code, a bundle of its own on the web, set up in short tasks rather than in
// one: it is fetched while the shopper is on another tab, when a tap may come at any moment.
// The libraries the offers box's pager is built on come first, each from a module of
// `cart/libraries/` (a `require` of a package itself would take its CommonJS build and all of
// its exports), then the cart's own modules from the leaves up. The checkout and the order's
// result are bundles of their own (`checkoutBundle.ts`, `resultBundle.ts`), loaded when the
// shopper goes on to them.
import { descriptionSetUpSteps } from '@/product/descriptionSetUp';
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as Cart from './cart/CartScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('./cart/libraries/worklets'),
  // The animation library in the order its entry imports its parts, its largest parts
  // (styles, layout animations) each a step: at 4x CPU the whole takes about 250 ms, and each
  // step here stays near 40 ms at most.
  () => require('react-native-reanimated/lib/module/publicGlobals'),
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/ReanimatedModule'),
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/animation'),
  () => require('react-native-reanimated/lib/module/css'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
  () => require('react-native-reanimated/lib/module/hook'),
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('./cart/libraries/reanimated'),
  // The gesture library: its browser handlers, then its detector and buttons, then the rest.
  () => require('react-native-gesture-handler/lib/module/RNGestureHandlerModule.web'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector'),
  () => require('react-native-gesture-handler/lib/module/components/GestureButtons'),
  () => require('./cart/libraries/gestureHandler'),
  () => require('./cart/libraries/carousel'),
  // What a free-shipping programme's description is drawn with: the schema library's core,
  // then the product subsystem's own steps (the video's rules, the HTML parser, the player).
  () => require('./cart/libraries/zodCore'),
  ...descriptionSetUpSteps,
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
