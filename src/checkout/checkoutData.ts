// The saved checkout data alone, for the forms of other features that prefill from it or
// write it (the profile form, the waiting list), without the cart and checkout screens.
export { useCheckoutData } from './checkoutData/useCheckoutData';
export {
  CUSTOMER_CHECKOUT_KEY_PREFIX,
  GUEST_CHECKOUT_KEY,
  checkoutDataKey,
  type CheckoutDataRecord,
  type SavedCheckoutData,
} from './checkoutData/savedCheckoutData';
