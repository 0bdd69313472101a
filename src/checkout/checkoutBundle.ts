// The checkout's code (its form, the payment methods and the instalment providers), a bundle
// of its own on the web, loaded when the shopper goes on from the cart: the cart's bundle
// stays with what the cart draws. Set up in short tasks, so the waiting screen keeps moving.
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as Checkout from './checkout/CheckoutScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('./checkout/checkoutRules'),
  () => require('./payments/PaymentGateways'),
  () => require('./checkout/CheckoutForm'),
  () => require('./checkout/CheckoutScreen'),
];

/** Sets the checkout's code up, a slice at a time; gives its module. */
export async function setUpCheckout(): Promise<typeof Checkout> {
  await runInSlices(SET_UP_STEPS);
  return require('./checkout/CheckoutScreen') as typeof Checkout;
}
/* eslint-enable @typescript-eslint/no-require-imports */
